/*
 * Takes lottery tickets from its host and decides what a request for a ticket's details leads to:
 * the details opener or a subscription prompt. It loads no tickets and keeps none; navigation and
 * prompts are left to the injected services.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { personOutline, timeOutline } from 'ionicons/icons';

import { AucuneDonneeLayoutComponent } from '../../core/components/aucune-donnee-layout/aucune-donnee-layout.component';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { TicketDetailsOpenerService } from '../../history/state/ticket-details-opener.service';
import { TicketLoterie } from '../models/ticket.model';
import { ResultMarkComponent } from '../ticket-shared/result-mark/result-mark.component';
import { ticketMark } from '../ticket-shared/ticket-card.service';
import { LOTERIE_BALLS } from '../ticket-shared/ticket-assets';
import { TicketPromptService } from '../ticket-shared/ticket-prompt.service';
import { hasActiveTypedAbonnement } from '../ticket-shared/ticket-access';

/** The day's lottery tickets; their details are for users with an active subscription. */
@Component({
  selector: 'app-loterie-layout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, AucuneDonneeLayoutComponent, ResultMarkComponent],
  templateUrl: './loterie-layout.component.html',
  styleUrl: './loterie-layout.component.scss',
})
export class LoterieLayoutComponent {
  private readonly userStorage = inject(UserStorageService);
  private readonly opener = inject(TicketDetailsOpenerService);
  private readonly prompts = inject(TicketPromptService);

  /**
   * The empty list applies only while the input is unbound: a host that binds null or undefined
   * gets that value here, so readers must cope with both.
   */
  readonly listeLoterie = input<TicketLoterie[] | null | undefined>([]);
  readonly displayLoaderActive = input(false);
  /**
   * Passed on to the opener with the ticket; it plays no part in whether the details may be
   * opened.
   */
  readonly viewStatutDetails = input(true);

  /**
   * Templates reach only class members, so the imported constant and function are exposed as
   * fields.
   */
  readonly balls = LOTERIE_BALLS;
  readonly ticketMark = ticketMark;

  constructor() {
    // Registers the icons so that ion-icon can find them by name.
    addIcons({ personOutline, timeOutline });
  }

  /** Any active subscription with a type opens the details; anyone else is asked to subscribe. */
  goToDetailsLoterie(ticket: TicketLoterie): Promise<unknown> {
    // The subscription is read again on each call, so a change made while the list is displayed
    // counts for the next request.
    if (hasActiveTypedAbonnement(this.userStorage.abonnement())) {
      return this.opener.openLoterie(ticket, this.viewStatutDetails());
    }
    return this.actionModal();
  }

  actionModal(): Promise<void> {
    return this.prompts.actionModal();
  }

  modalAbonnement(): Promise<void> {
    return this.prompts.modalAbonnement();
  }
}
