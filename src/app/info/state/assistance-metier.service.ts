import { Injectable } from '@angular/core';

import { ValidationPatterns } from '../../core/constants/app-constants';
import { TypeAssistance } from '../models/assistance.model';
import { SendForm, SendFormRecord, buildSendForm } from '../send-form/send-form';

/** 5 to 250 characters of the multi-line text class. */
export const ASSISTANCE_MESSAGE_PATTERN = `${ValidationPatterns.textarea}{5,250}$`;

/** The assistance types, fetched once per process, and the send form. */
@Injectable({ providedIn: 'root' })
export class AssistanceMetierService {
  listAssistance: TypeAssistance[] = [];

  initialiserFormulaire(record?: SendFormRecord | null): SendForm {
    return buildSendForm(ASSISTANCE_MESSAGE_PATTERN, record);
  }
}
