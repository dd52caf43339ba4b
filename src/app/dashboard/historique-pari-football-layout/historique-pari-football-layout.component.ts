import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonCard, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, star, starHalf } from 'ionicons/icons';

import { AucuneDonneeLayoutComponent } from '../../core/components/aucune-donnee-layout/aucune-donnee-layout.component';
import { FormatToDatePipe } from '../../core/pipes/format-to-date.pipe';
import { asList } from '../../core/rest/rest-result';
import { AbonnementService } from '../../core/state/abonnement.service';
import { DashboardMetierService } from '../../core/state/dashboard-metier.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { TicketDetailsOpenerService } from '../../history/state/ticket-details-opener.service';
import { PronosticFootball } from '../models/pronostic.model';
import { HistoriqueViewMode, TicketFootball } from '../models/ticket.model';
import { HistoriquePariSportifRestApiService } from '../rest/historique-pari-sportif-rest-api.service';
import { ResultMarkComponent } from '../ticket-shared/result-mark/result-mark.component';
import { withCombinaisons } from '../ticket-shared/ticket-access';
import { FOOTBALL_PICTURE } from '../ticket-shared/ticket-assets';
import {
  HistoriqueFootballCard,
  TicketCardService,
  detectedTicketFavori,
  detectedTicketPreferer,
} from '../ticket-shared/ticket-card.service';
import { TicketPromptService } from '../ticket-shared/ticket-prompt.service';

/**
 * The finished football tickets: today's ("DAY", loaded once and cached until the session is
 * cleared) or the host's list ("ALL"). Their details are for users with a ticket subscription.
 */
@Component({
  selector: 'app-historique-pari-football-layout',
  imports: [IonCard, IonIcon, AucuneDonneeLayoutComponent, ResultMarkComponent, FormatToDatePipe],
  templateUrl: './historique-pari-football-layout.component.html',
  styleUrl: './historique-pari-football-layout.component.scss',
})
export class HistoriquePariFootballLayoutComponent implements OnInit {
  private readonly rest = inject(HistoriquePariSportifRestApiService);
  private readonly dashboardMetier = inject(DashboardMetierService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly abonnement = inject(AbonnementService);
  private readonly opener = inject(TicketDetailsOpenerService);
  private readonly prompts = inject(TicketPromptService);
  private readonly cards = inject(TicketCardService);

  readonly viewMode = input<HistoriqueViewMode>('ALL');
  readonly historiquePariSportif = input<TicketFootball[] | null | undefined>([]);
  readonly displayLoaderActive = input(false);

  private readonly dayList = signal<TicketFootball[]>([]);
  private readonly dayLoading = signal(false);

  readonly liste = computed(() =>
    this.viewMode() === 'DAY' ? this.dayList() : (this.historiquePariSportif() ?? []),
  );
  readonly loading = computed(() => (this.viewMode() === 'DAY' ? this.dayLoading() : this.displayLoaderActive()));
  readonly picture = FOOTBALL_PICTURE;

  constructor() {
    addIcons({ calendarOutline, star, starHalf });
  }

  ngOnInit(): void {
    if (this.viewMode() !== 'DAY') return;
    if (this.dashboardMetier.isLoadHistoriqueFootball) {
      this.dayList.set(this.dashboardMetier.listeHistoriqueFootballJourSave as TicketFootball[]);
      return;
    }
    void this.getListpariSportif();
  }

  /**
   * Today's finished tickets. Only a real list is shown and cached; a failure or a non-list leaves
   * the list empty and the cache unset, so the next showing asks again. Without a configuration the
   * client answers an empty list without asking: it is shown, not kept.
   */
  async getListpariSportif(): Promise<void> {
    this.dayLoading.set(true);
    try {
      const configured = !!this.dataStorage.configurationApp;
      const answer = await this.rest.getListTicketFootball();
      if (!Array.isArray(answer)) return;
      const kept = withCombinaisons(asList<TicketFootball>(answer));
      this.dayList.set(kept);
      if (!configured) return;
      this.dashboardMetier.listeHistoriqueFootballJourSave = kept;
      this.dashboardMetier.isLoadHistoriqueFootball = true;
    } catch {
      // The request pipeline has shown the failure.
    } finally {
      this.dayLoading.set(false);
    }
  }

  card(ticket: TicketFootball): HistoriqueFootballCard {
    return this.cards.historiqueFootballCard(ticket);
  }

  detectedTicketFavori(list: PronosticFootball[] | null | undefined): boolean {
    return detectedTicketFavori(list);
  }

  detectedTicketPreferer(list: PronosticFootball[] | null | undefined): boolean {
    return detectedTicketPreferer(list);
  }

  /** Whether signed in or not, and whether bought or not: only a ticket subscription opens it. */
  goToDetailsPariSportif(ticket: TicketFootball): Promise<unknown> {
    if (this.abonnement.isAbonnementActifTicket()) return this.opener.openFootball(ticket, true);
    return this.actionModal();
  }

  actionModal(): Promise<void> {
    return this.prompts.actionModal();
  }

  modalAbonnement(): Promise<void> {
    return this.prompts.modalAbonnement();
  }
}
