import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonCard, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, notificationsOutline, personOutline, timeOutline } from 'ionicons/icons';

import { AucuneDonneeLayoutComponent } from '../../core/components/aucune-donnee-layout/aucune-donnee-layout.component';
import { FormatToDatePipe } from '../../core/pipes/format-to-date.pipe';
import { asList } from '../../core/rest/rest-result';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { TicketDetailsOpenerService } from '../../history/state/ticket-details-opener.service';
import { HistoriqueViewMode, TicketLoterie } from '../models/ticket.model';
import { HistoriqueLoterieRestApiService } from '../rest/historique-loterie-rest-api.service';
import { ResultMarkComponent } from '../ticket-shared/result-mark/result-mark.component';
import { hasActiveTypedAbonnement, withCombinaisons } from '../ticket-shared/ticket-access';
import { ticketMark } from '../ticket-shared/ticket-card.service';
import { TicketPromptService } from '../ticket-shared/ticket-prompt.service';

/**
 * The finished lottery tickets: today's, loaded at every showing ("DAY"), or the host's list
 * ("ALL"). Their details are for users with an active subscription.
 */
@Component({
  selector: 'app-historique-loterie-layout',
  imports: [IonCard, IonIcon, AucuneDonneeLayoutComponent, ResultMarkComponent, FormatToDatePipe],
  templateUrl: './historique-loterie-layout.component.html',
  styleUrl: './historique-loterie-layout.component.scss',
})
export class HistoriqueLoterieLayoutComponent implements OnInit {
  private readonly rest = inject(HistoriqueLoterieRestApiService);
  private readonly userStorage = inject(UserStorageService);
  private readonly opener = inject(TicketDetailsOpenerService);
  private readonly prompts = inject(TicketPromptService);

  readonly viewMode = input<HistoriqueViewMode>('ALL');
  readonly historiqueLoterie = input<TicketLoterie[] | null | undefined>([]);
  readonly displayLoaderActive = input(false);

  private readonly dayList = signal<TicketLoterie[]>([]);
  private readonly dayLoading = signal(false);

  readonly liste = computed(() => (this.viewMode() === 'DAY' ? this.dayList() : (this.historiqueLoterie() ?? [])));
  readonly loading = computed(() => (this.viewMode() === 'DAY' ? this.dayLoading() : this.displayLoaderActive()));
  readonly ticketMark = ticketMark;

  constructor() {
    addIcons({ personOutline, timeOutline, calendarOutline, notificationsOutline });
  }

  ngOnInit(): void {
    if (this.viewMode() === 'DAY') void this.getListpariLoterie();
  }

  /** Today's finished tickets, on every showing; a failure or a non-list leaves the list empty. */
  async getListpariLoterie(): Promise<void> {
    this.dayLoading.set(true);
    this.dayList.set([]);
    try {
      this.dayList.set(withCombinaisons(asList<TicketLoterie>(await this.rest.getListTicketLoterie())));
    } catch {
      // The request pipeline has shown the failure.
    } finally {
      this.dayLoading.set(false);
    }
  }

  goToDetailsLoterie(ticket: TicketLoterie): Promise<unknown> {
    if (hasActiveTypedAbonnement(this.userStorage.abonnement)) return this.opener.openLoterie(ticket, true);
    return this.actionModal();
  }

  actionModal(): Promise<void> {
    return this.prompts.actionModal();
  }

  modalAbonnement(): Promise<void> {
    return this.prompts.modalAbonnement();
  }
}
