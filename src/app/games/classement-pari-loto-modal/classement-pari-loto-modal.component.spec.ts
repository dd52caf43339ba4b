/*
 * Renders the ranking modal with its fixed content, checks the texts of its three blocks, then
 * closes it through a fake modal controller that records the dismissal.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ClassementPariLotoModalComponent, NOM_CLASSEMENT } from './classement-pari-loto-modal.component';

describe('ClassementPariLotoModalComponent', () => {
  it('shows three identical blocks numbered 1 to 3, sends nothing, and closes with no value', async () => {
    // `getTop` resolves to an object below, so `goBack` finds an open modal and goes on to this
    // call; with none it would skip it.
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: { getTop: async () => ({}), dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(ClassementPariLotoModalComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector('ion-title')?.textContent).toBe(' Classement paris loterie');
    expect(element.querySelector('.sous-titre')?.textContent?.replace(/\s+/g, ' ')).toContain(' **** ----');
    const blocks = [...element.querySelectorAll('.bloc')];
    expect(blocks.map((b) => b.querySelector('h2')?.textContent)).toEqual([
      ' Classement 1 ',
      ' Classement 2 ',
      ' Classement 3 ',
    ]);
    // Runs of white space shrink to one blank, so the template's line breaks between an hour and
    // its count don't matter.
    const hours = (b: Element) =>
      [...b.querySelectorAll('.heures p')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim());
    for (const block of blocks) {
      expect(block.querySelector('.personne')?.textContent?.trim()).toBe(NOM_CLASSEMENT);
      expect(hours(block)).toEqual(['10h : 2', '13h : 4', '16h : 1', '17h : 1']);
    }

    await fixture.componentInstance.goBack();
    // No argument at all: the opener gets no value back.
    expect(dismiss).toHaveBeenCalledWith();
    // The predicate matches whatever the URL or method, so a single request sent since the render
    // fails here.
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });
});
