/*
 * Drives the suggestion form through its component instance rather than its DOM, with the overlays
 * and the request replaced by the shared test setup. The cases cover the section list taken at
 * creation and a send that ends without success.
 */
import { TestBed } from '@angular/core/testing';

import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { SuggestionsMetierService } from '../state/suggestions-metier.service';
import { setUpInfoTesting } from '../testing/info-testing';
import { SendSuggestionModalComponent } from './send-suggestion-modal.component';

function open(sections: { libelle: string }[]) {
  const testing = setUpInfoTesting();
  // The sections must be in the service before the component is created, because its field
  // initialisers copy them.
  TestBed.inject(SuggestionsMetierService).listSectionSuggestion = sections;
  const modal = TestBed.createComponent(SendSuggestionModalComponent).componentInstance;
  return { ...testing, modal, spinner: TestBed.inject(ActivateSpinnerService) };
}

describe('suggestion send form', () => {
  it('offers no section with the current client, so it never becomes valid', () => {
    const { modal } = open([]);
    // This message fits the suggestion pattern, so the missing choice alone makes the form
    // invalid.
    modal.initFormGroup.controls.message.setValue('Une belle idee');
    expect(modal.optionLibelles).toEqual([]);
    expect(modal.initFormGroup.valid).toBe(false);
  });

  it('keeps the sections held when it opened', () => {
    const { modal } = open([{ libelle: 'Tableau de bord' }]);
    // Replaces the list in the service after creation; the labels were already computed from the
    // copy.
    TestBed.inject(SuggestionsMetierService).listSectionSuggestion = [];
    expect(modal.optionLibelles).toEqual(['Tableau de bord']);
  });

  it('on "oui" thanks nobody for a suggestion that was not sent: no toast, still open, spinner off', async () => {
    const { modal, confirmation, showToastAlert, dismiss, offlineNotice, spinner } = open([
      { libelle: 'Tableau de bord' },
    ]);
    modal.initFormGroup.setValue({ option: 'Tableau de bord', message: 'Plus de ligues' });
    // The single offline notice shows that the sequence went past the question and tried to send.
    // The failed request then makes it return before the toast and the dismissal, leaving the
    // typed values in place.
    await modal.sendSuggestion();
    expect(confirmation).toHaveBeenCalledTimes(1);
    expect(offlineNotice).toHaveBeenCalledTimes(1);
    expect(showToastAlert).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(spinner.activateSpinner()).toBe(false);
    expect(modal.initFormGroup.getRawValue()).toEqual({ option: 'Tableau de bord', message: 'Plus de ligues' });
  });
});
