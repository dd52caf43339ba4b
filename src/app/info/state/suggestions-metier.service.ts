import { Injectable } from '@angular/core';

import { SectionSuggestion } from '../models/suggestion.model';
import { SendForm, SendFormRecord, buildSendForm } from '../send-form/send-form';

export const SUGGESTION_MESSAGE_PATTERN = "^[+a-zA-Z0-9àçéèê'. _-]{5,250}$";

/** The sections offered to a suggestion, replaced at each visit of the screen, and the send form. */
@Injectable({ providedIn: 'root' })
export class SuggestionsMetierService {
  listSectionSuggestion: SectionSuggestion[] = [];

  initialiserFormulaire(record?: SendFormRecord | null): SendForm {
    return buildSendForm(SUGGESTION_MESSAGE_PATTERN, record);
  }
}
