import { Injectable, inject } from '@angular/core';

import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { NetworkService } from '../../core/feedback/network.service';
import { notSent } from '../../core/rest/rest-result';
import { SectionSuggestion, Suggestion } from '../models/suggestion.model';

/**
 * Suggestions have no backend resource yet: nothing is sent. Both operations still raise the
 * request spinner and give the offline notice, as a real source will; the caller lowers the
 * spinner when the operation ends.
 */
@Injectable({ providedIn: 'root' })
export class SuggestionRestApiService {
  private readonly spinner = inject(ActivateSpinnerService);
  private readonly network = inject(NetworkService);

  /** The sections a suggestion can be about: none until a source exists. */
  async getOptionSuggestion(): Promise<SectionSuggestion[]> {
    this.beforeRequest();
    return [];
  }

  /** Rejects quietly: a suggestion that went nowhere must not be reported as received. */
  saveSuggestion(_suggestion: Suggestion): Promise<never> {
    this.beforeRequest();
    return notSent('no suggestion resource');
  }

  private beforeRequest(): void {
    this.spinner.activate();
    this.network.notificationOfflineNetwork();
  }
}
