/*
 * Renders the about page and the terms screen with their real templates and checks the resulting
 * DOM. Both go through render(), which supplies an in-memory store, a fixed clock and a stubbed
 * NavController, then holds a signed-in user before creating the component. The back spy it
 * returns shows whether the arrow navigated. Both tests count the same thirteen section titles, so
 * a section added to or removed from the terms text changes both.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideMemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { provideFixedClock } from '../../core/utils/clock';
import { TermesConditionsComponent } from '../termes-conditions/termes-conditions.component';
import { QuiSommesNousPage } from './qui-sommes-nous.page';

/**
 * Collapses runs of whitespace, so line breaks in a template do not matter; a missing element
 * gives ''.
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

function render<T>(component: Type<T>) {
  const back = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideMemoryKeyValueStore(),
      provideFixedClock('2027-01-01T10:00:00'),
      { provide: NavController, useValue: { back, navigateForward: vi.fn() } },
    ],
  });
  TestBed.inject(UserStorageService).holdUserData(
    { user: { uid: 'usr-1', token: 'h.p.s' } },
    TestBed.inject(UserStorageService).sessionGeneration,
  );
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, back };
}

describe('about screen', () => {
  it("shows the logo, the name with the app's own version, and the terms without the version tag", () => {
    const { element } = render(QuiSommesNousPage);
    expect(text(element.querySelector('ion-title'))).toBe('Qui sommes-nous !');
    expect(element.querySelector('.logo img')?.getAttribute('src')).toBe('assets/icon/icon.png');
    // Compared raw, not through text(): the spaces at both ends and before the closing parenthesis
    // are part of the expected value.
    expect(element.querySelector('.titre-app')?.textContent).toBe(' Ovantis (v4.1.1 ) ');
    expect(element.textContent).not.toContain('#Velmor');
    expect(element.querySelectorAll('app-termes-texte .titre-section')).toHaveLength(13);
    // Reads the parent's text to check that the address ends it; trimEnd drops trailing
    // whitespace, which would defeat the $ anchor.
    expect(element.querySelector('.email-support')?.parentElement?.textContent?.trimEnd()).toMatch(
      /support@ovantis-pari\.com$/,
    );
    expect(text(element.querySelector('app-content-footer'))).toContain('2027');
  });
});

describe('terms screen', () => {
  it('shows only its own header over the terms of a signed-in user, and its arrow steps back once', () => {
    const { element, back } = render(TermesConditionsComponent);
    // Collecting every header and comparing with a list of one also proves that no second header
    // is rendered.
    expect([...element.querySelectorAll('ion-header')].map((h) => text(h.querySelector('ion-title')))).toEqual([
      'Termes & conditions',
    ]);
    expect(element.querySelectorAll('app-termes-texte .titre-section')).toHaveLength(13);
    (element.querySelector('ion-header ion-button') as HTMLElement).click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
