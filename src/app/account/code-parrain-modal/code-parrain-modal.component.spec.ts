/*
 * Renders the referral code modal with different records and checks the text it shows, then checks
 * that its close icon dismisses the open modal.
 */
import { TestBed } from '@angular/core/testing';

import { setUpAccountTesting } from '../testing/account-test-bed';
import { CodeParrainModalComponent } from './code-parrain-modal.component';

function open(param: Record<string, unknown> | undefined) {
  const t = setUpAccountTesting();
  const fixture = TestBed.createComponent(CodeParrainModalComponent);
  // The input is set before the first change detection, so the first render already shows the
  // record.
  fixture.componentRef.setInput('param', param);
  fixture.detectChanges();
  return { ...t, fixture, text: () => (fixture.nativeElement as HTMLElement).textContent ?? '' };
}

describe('CodeParrainModalComponent', () => {
  it('shows the code and both bonuses in the lines and the sentences', () => {
    const s = open({ codeParrain: 'ayak', bonusJourParrain: 5, bonusJourInscrit: 3 });
    const text = s.text();
    expect(text).toContain(' Code parrain: ayak');
    expect(text).toContain(' Bonus parrain: 5 jour(s) ');
    expect(text).toContain(' Bonus inscrit: 3 jour(s) ');
    expect(text).toContain(' vous permet de bénéficier de 5 jour(s) gratuit ou bonus');
    expect(text).toContain(' bénéficie aussi de 3 jour(s) bonus sur son premier abonnement. ');
    // Pins the number of bold passages in the template; adding or removing one there means
    // changing this count.
    expect((s.fixture.nativeElement as HTMLElement).querySelectorAll('b')).toHaveLength(8);
  });

  // Both cases must render alike, since `navParamsData` replaces a missing record with an empty
  // one.
  it.each([{}, undefined])('shows empty values for the record %o', (param) => {
    const s = open(param);
    expect(s.text()).toContain(' Code parrain:  Bonus parrain:  jour(s) ');
  });

  it('closes itself with the close icon', async () => {
    const s = open({});
    // The component was created directly and not through the controller, so a fake modal is
    // presented to give `goBack()` something to dismiss.
    const modal = await s.modals.create({});
    await modal.present();
    (s.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="code-parrain-close"]')!.click();
    // The click doesn't hand back the promise of `goBack()`; a timer runs after the queued promise
    // callbacks, which lets the dismissal finish.
    await new Promise((resolve) => setTimeout(resolve));
    expect(modal.dismissed).toBe(true);
  });
});
