import { Directive, computed, inject, input, signal } from '@angular/core';

import { asList } from '../../core/rest/rest-result';
import { HistoriqueViewMode } from '../models/ticket.model';
import { withCombinaisons } from './ticket-access';
import { TicketPromptService } from './ticket-prompt.service';

/**
 * What the two finished-ticket layouts share: in "DAY" mode they load today's tickets themselves,
 * in "ALL" mode they show their host's list with the host's loading state.
 */
@Directive()
export abstract class FinishedTicketLayout<T extends { listCombinaison?: unknown[] | null }> {
  protected readonly prompts = inject(TicketPromptService);

  readonly viewMode = input<HistoriqueViewMode>('ALL');
  readonly displayLoaderActive = input(false);

  protected readonly dayList = signal<T[]>([]);
  protected readonly dayLoading = signal(false);

  /** the list the host gives in "ALL" mode */
  protected abstract hostList(): T[] | null | undefined;

  readonly liste = computed(() => (this.viewMode() === 'DAY' ? this.dayList() : (this.hostList() ?? [])));
  readonly loading = computed(() => (this.viewMode() === 'DAY' ? this.dayLoading() : this.displayLoaderActive()));

  /**
   * Today's tickets with at least one entry. The loading state always ends; a failure or an answer
   * that is not a list leaves the list as it is and resolves null, so nothing is kept.
   */
  protected async loadDay(request: () => Promise<unknown>): Promise<T[] | null> {
    this.dayLoading.set(true);
    try {
      const answer = await request();
      if (!Array.isArray(answer)) return null;
      const kept = withCombinaisons(asList<T>(answer));
      this.dayList.set(kept);
      return kept;
    } catch {
      // The request pipeline has shown the failure.
      return null;
    } finally {
      this.dayLoading.set(false);
    }
  }

  actionModal(): Promise<void> {
    return this.prompts.actionModal();
  }

  modalAbonnement(): Promise<void> {
    return this.prompts.modalAbonnement();
  }
}
