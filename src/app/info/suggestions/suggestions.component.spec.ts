/*
 * Opens the suggestion screen against the shared test setup and watches its two duties: loading
 * the sections on opening and creating the form modal from the footer. Spinner changes are
 * recorded in order, so a test can check the whole on and off sequence rather than the final
 * state.
 */
import { TestBed } from '@angular/core/testing';

import { ActionBoutonFooter } from '../../core/content-footer/footer-tabs';
import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { settle } from '../../core/feedback/testing/fake-overlays';
import { SendSuggestionModalComponent } from '../send-suggestion-modal/send-suggestion-modal.component';
import { SuggestionsMetierService } from '../state/suggestions-metier.service';
import { setUpInfoTesting } from '../testing/info-testing';
import { SuggestionsComponent } from './suggestions.component';

function openScreen() {
  const testing = setUpInfoTesting();
  const spinner = TestBed.inject(ActivateSpinnerService);
  const metier = TestBed.inject(SuggestionsMetierService);
  // A leftover section from an earlier visit, so that an empty list afterwards proves the answer
  // replaced it.
  metier.listSectionSuggestion = [{ libelle: 'ancienne' }];
  const states: boolean[] = [spinner.activateSpinner()];
  for (const [name, on] of [
    ['activate', true],
    ['desactivate', false],
  ] as const) {
    // The original method is bound before the spy replaces it; otherwise the mock would call
    // itself. The spies must also be in place before the component is created, since opening
    // starts the request.
    const write = spinner[name].bind(spinner);
    vi.spyOn(spinner, name).mockImplementation(() => {
      write();
      states.push(on);
    });
  }
  const fixture = TestBed.createComponent(SuggestionsComponent);
  fixture.detectChanges();
  return { ...testing, screen: fixture.componentInstance, metier, states };
}

describe('suggestion screen', () => {
  it('asks for the sections on opening, spinner on then off, and holds the answer', async () => {
    const { metier, states, offlineNotice } = openScreen();
    await settle();
    // The first entry is the state before opening. The screen class only switches the spinner off,
    // so the switch to on comes from the request it makes.
    expect(states).toEqual([false, true, false]);
    expect(offlineNotice).toHaveBeenCalledTimes(1);
    // Had the call been rejected, the old section would still be here.
    expect(metier.listSectionSuggestion).toEqual([]);
  });

  it.each([
    [ActionBoutonFooter.suggestion, 2],
    [ActionBoutonFooter.abonnement, 0],
  ])('footer action %s opens %i empty forms for two taps', async (action, opened) => {
    const { screen, create } = openScreen();
    screen.handleActionBouton(action);
    await settle();
    screen.handleActionBouton(action);
    await settle();
    expect(create).toHaveBeenCalledTimes(opened);
    // Strict on the options: the modal receives its component and no props.
    for (const [options] of create.mock.calls) expect(options).toEqual({ component: SendSuggestionModalComponent });
  });
});
