/*
 * Builds the list of finished lottery tickets on top of `FinishedTicketLayout`, which supplies the
 * view mode, the day list, its loading and the prompt. In "DAY" mode the start of the component
 * sends a request whose answer ends up in `dayList`; otherwise the tickets come from the host
 * through `hostList()`. A tap on a card takes a separate path: the subscription held at that
 * moment decides between the details page and the prompt.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, notificationsOutline, personOutline, timeOutline } from 'ionicons/icons';

import { AucuneDonneeLayoutComponent } from '../../core/components/aucune-donnee-layout/aucune-donnee-layout.component';
import { FormatToDatePipe } from '../../core/pipes/format-to-date.pipe';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { TicketDetailsOpenerService } from '../../history/state/ticket-details-opener.service';
import { TicketLoterie } from '../models/ticket.model';
import { HistoriqueLoterieRestApiService } from '../rest/historique-loterie-rest-api.service';
import { ResultMarkComponent } from '../ticket-shared/result-mark/result-mark.component';
import { FinishedTicketLayout } from '../ticket-shared/finished-ticket-layout';
import { hasActiveTypedAbonnement } from '../ticket-shared/ticket-access';
import { ticketMark } from '../ticket-shared/ticket-card.service';

/**
 * The finished lottery tickets: today's, loaded at every showing ("DAY"), or the host's list
 * ("ALL"). Their details are for users with an active subscription.
 */
@Component({
  selector: 'app-historique-loterie-layout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, AucuneDonneeLayoutComponent, ResultMarkComponent, FormatToDatePipe],
  templateUrl: './historique-loterie-layout.component.html',
  styleUrl: './historique-loterie-layout.component.scss',
})
export class HistoriqueLoterieLayoutComponent extends FinishedTicketLayout<TicketLoterie> implements OnInit {
  private readonly rest = inject(HistoriqueLoterieRestApiService);
  private readonly userStorage = inject(UserStorageService);
  private readonly opener = inject(TicketDetailsOpenerService);

  readonly historiqueLoterie = input<TicketLoterie[] | null | undefined>([]);
  readonly ticketMark = ticketMark;

  constructor() {
    super();
    addIcons({ personOutline, timeOutline, calendarOutline, notificationsOutline });
  }

  protected hostList(): TicketLoterie[] | null | undefined {
    return this.historiqueLoterie();
  }

  ngOnInit(): void {
    // The mode is read once, at start, after the inputs are set; a later switch to "DAY" sends no
    // request from here. The promise is not awaited, so the first drawing does not wait for the
    // answer.
    if (this.viewMode() === 'DAY') void this.getListpariLoterie();
  }

  /** Today's finished tickets, on every showing; the list is emptied while they load. */
  async getListpariLoterie(): Promise<void> {
    this.dayList.set([]);
    // The result of `loadDay` is dropped, where the football layout stores it for its next
    // showing; this is why each new instance asks the server again.
    await this.loadDay(() => this.rest.getListTicketLoterie());
  }

  goToDetailsLoterie(ticket: TicketLoterie): Promise<unknown> {
    // Read at the tap, not at the drawing, so a subscription that changed while the list was on
    // screen counts. An active "Trial" passes; an active record without a type gets the prompt.
    if (hasActiveTypedAbonnement(this.userStorage.abonnement())) return this.opener.openLoterie(ticket, true);
    return this.actionModal();
  }
}
