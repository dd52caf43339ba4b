/*
 * Renders the terms component with a fake modal controller and an in-memory store, then checks the
 * header rule, the closing behaviour and the displayed text. Setup chooses the two conditions that
 * matter: which user is in memory, and whether a modal is on top.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { TermesConditionsModalComponent } from './termes-conditions-modal.component';
import { eventually } from '../../core/testing/eventually';

/**
 * Collapses each run of whitespace to one space, so line breaks in the templates do not affect
 * comparisons. A missing element gives an empty string, which makes the assertion fail with a
 * readable difference instead of throwing.
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/**
 * Passing null stands for a visitor. With modalOnTop false, the controller reports no open modal,
 * as when the terms are embedded in a screen.
 */
function setup(user: Record<string, unknown> | null, modalOnTop = true) {
  const dismiss = vi.fn(async () => true);
  const getTop = vi.fn(async () => (modalOnTop ? ({} as HTMLIonModalElement) : undefined));
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideMemoryKeyValueStore(),
      { provide: ModalController, useValue: { dismiss, getTop } },
    ],
  });
  const users = TestBed.inject(UserStorageService);
  // The user must be held before the component is created, because the header choice is read once
  // by a field initialiser.
  users.holdUserData({ user: user as never }, users.sessionGeneration);
  const fixture = TestBed.createComponent(TermesConditionsModalComponent);
  fixture.detectChanges();
  return { fixture, users, dismiss, element: fixture.nativeElement as HTMLElement };
}

describe('terms of use component', () => {
  it('gives a visitor its own header, whose close icon dismisses the modal with no value', async () => {
    const { element, dismiss } = setup(null);
    expect(text(element.querySelector('ion-header ion-title'))).toBe('Termes & conditions');
    (element.querySelector('ion-header ion-button') as HTMLElement).click();
    // Closing first awaits the controller and the top modal, so the dismissal comes after the
    // click has returned.
    await eventually(() => expect(dismiss).toHaveBeenCalledTimes(1));
    // Matches a call without arguments, so passing any data to the dismissal would fail here.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('shows no header to a signed-in user and keeps that when the user signs out meanwhile', () => {
    const { fixture, users, element } = setup({ uid: 'usr-1', token: 'h.p.s' });
    expect(element.querySelector('ion-header')).toBeNull();
    // Signing out empties the user in memory; a header computed live would appear at the next
    // check.
    users.holdUserData({ user: null }, users.sessionGeneration);
    // A check of the modal's own view: the header was decided once, when it opened.
    fixture.componentRef.changeDetectorRef.detectChanges();
    expect(element.querySelector('ion-header')).toBeNull();
  });

  it('closes nothing when it is not inside a modal', async () => {
    const { fixture, dismiss } = setup(null, false);
    // The method is called directly, since a false modalOnTop makes it stop after asking for the
    // top modal.
    await fixture.componentInstance.goBack();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it("shows the app's own version and tag, the deployment addresses and the name in bold at ten places", () => {
    const { element } = setup(null);
    expect(text(element.querySelector('.version'))).toBe('(v4.1.1 - #Velmor 6)');
    expect(text(element.querySelector('.bienvenue'))).toBe('Bienvenu sur Ovantis');
    const bold = [...element.querySelectorAll('app-termes-texte b')].map(text);
    // Counts only bold elements whose whole text is the name, so other bold passages such as the
    // age do not add to the ten.
    expect(bold.filter((b) => b === 'Ovantis')).toHaveLength(10);
    expect(bold).toContain('18 ans');
    expect(text(element.querySelector('.site-web'))).toBe('https://www.ovantis-pari.com');
    // Takes the parent of the address, because what follows the address lies outside its element.
    // The pattern is anchored at the end, so the sentence must finish with the address, a space
    // and a full stop.
    const questions = element.querySelector('.email-support')?.parentElement ?? null;
    expect(text(questions)).toMatch(/support@ovantis-pari\.com \.$/);
  });

  it('lists the thirteen sections in order, only the privacy one centred', () => {
    const { element } = setup(null);
    // The query returns elements in document order, so comparing the arrays checks the order as
    // well as the wording.
    const headings = [...element.querySelectorAll('.titre-section')];
    expect(headings.map(text)).toEqual([
      'Conditions générales et acceptation du contrat',
      'Licence',
      'Nos services',
      '1 - Ce qui fait partie des services :',
      '2 - Ce qui ne fait PAS partie des services :',
      'Aucune garantie',
      'Indemnisation et responsabilité',
      'Droits de propriété',
      'Restrictions',
      'Politique de confidentialité',
      'Loi applicable',
      'Aide au jeu',
      'Questions et préoccupations',
    ]);
    // Comparing the filtered list with a single title proves both that this heading is centred and
    // that no other one is.
    expect(headings.filter((h) => h.classList.contains('centre')).map(text)).toEqual(['Politique de confidentialité']);
  });
});
