import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, star, starHalf } from 'ionicons/icons';

import { AucuneDonneeLayoutComponent } from '../../core/components/aucune-donnee-layout/aucune-donnee-layout.component';
import { FormatToDatePipe } from '../../core/pipes/format-to-date.pipe';
import { AbonnementService } from '../../core/state/abonnement.service';
import { DashboardMetierService } from '../../core/state/dashboard-metier.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { TicketDetailsOpenerService } from '../../history/state/ticket-details-opener.service';
import { PronosticFootball } from '../models/pronostic.model';
import { TicketFootball } from '../models/ticket.model';
import { HistoriquePariSportifRestApiService } from '../rest/historique-pari-sportif-rest-api.service';
import { ResultMarkComponent } from '../ticket-shared/result-mark/result-mark.component';
import { FinishedTicketLayout } from '../ticket-shared/finished-ticket-layout';
import { FOOTBALL_PICTURE } from '../ticket-shared/ticket-assets';
import {
  HistoriqueFootballCard,
  TicketCardService,
  detectedTicketFavori,
  detectedTicketPreferer,
} from '../ticket-shared/ticket-card.service';

/**
 * The finished football tickets: today's ("DAY", loaded once and cached until the session is
 * cleared) or the host's list ("ALL"). Their details are for users with a ticket subscription.
 */
@Component({
  selector: 'app-historique-pari-football-layout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, AucuneDonneeLayoutComponent, ResultMarkComponent, FormatToDatePipe],
  templateUrl: './historique-pari-football-layout.component.html',
  styleUrl: './historique-pari-football-layout.component.scss',
})
export class HistoriquePariFootballLayoutComponent extends FinishedTicketLayout<TicketFootball> implements OnInit {
  private readonly rest = inject(HistoriquePariSportifRestApiService);
  private readonly dashboardMetier = inject(DashboardMetierService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly abonnement = inject(AbonnementService);
  private readonly opener = inject(TicketDetailsOpenerService);
  private readonly cards = inject(TicketCardService);

  readonly historiquePariSportif = input<TicketFootball[] | null | undefined>([]);
  readonly picture = FOOTBALL_PICTURE;

  constructor() {
    super();
    addIcons({ calendarOutline, star, starHalf });
  }

  protected hostList(): TicketFootball[] | null | undefined {
    return this.historiquePariSportif();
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
   * Today's finished tickets, cached until the session is cleared. Only a real list is kept, and
   * only one the server was asked for: without a configuration the client answers an empty list
   * without asking, which is shown, not kept.
   */
  async getListpariSportif(): Promise<void> {
    const configured = !!this.dataStorage.configurationApp;
    const kept = await this.loadDay(() => this.rest.getListTicketFootball());
    if (!kept || !configured) return;
    this.dashboardMetier.listeHistoriqueFootballJourSave = kept;
    this.dashboardMetier.isLoadHistoriqueFootball = true;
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
}
