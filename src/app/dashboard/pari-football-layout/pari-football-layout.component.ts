import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { enter, layers, refresh, removeOutline, star, starHalf } from 'ionicons/icons';

import { AucuneDonneeLayoutComponent } from '../../core/components/aucune-donnee-layout/aucune-donnee-layout.component';
import { SpinnerComponent } from '../../core/components/spinner/spinner.component';
import { SeparatorTousandPipe } from '../../core/pipes/separator-tousand.pipe';
import { asList } from '../../core/rest/rest-result';
import { AbonnementService } from '../../core/state/abonnement.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { TicketDetailsOpenerService } from '../../history/state/ticket-details-opener.service';
import { CoinPurchaseOutcome, CoinPurchaseService } from '../coin-purchase.service';
import { PronosticFootball, TypeAchat } from '../models/pronostic.model';
import { SegmentTicketFootball, TicketFootball, TicketFootballAcheter } from '../models/ticket.model';
import { PurchaseLockService } from '../../core/state/purchase-lock.service';
import { TicketFootballAcheterRestApiService } from '../rest/ticket-football-acheter-rest-api.service';
import { toUserSummary } from '../rest/user-summary';
import { ResultMarkComponent } from '../ticket-shared/result-mark/result-mark.component';
import { FOOTBALL_PICTURE } from '../ticket-shared/ticket-assets';
import {
  TicketCardService,
  TicketFootballCard,
  detectedTicketFavori,
  detectedTicketPreferer,
  ticketPrice,
} from '../ticket-shared/ticket-card.service';
import { TicketPromptService } from '../ticket-shared/ticket-prompt.service';
import { BoughtListGate } from '../user-lists/bought-list-gate';
import { UserListLoad } from '../user-lists/user-list-load.service';
import { toTicketAcheterBody } from './ticket-football-acheter-body';

/**
 * The day's football tickets in two segments, ABM and CIBLE, masked until the user may see them,
 * bought with coins, and opened in their detail screen for those entitled to it.
 */
@Component({
  selector: 'app-pari-football-layout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
    IonButton,
    IonCard,
    SpinnerComponent,
    AucuneDonneeLayoutComponent,
    ResultMarkComponent,
    SeparatorTousandPipe,
  ],
  templateUrl: './pari-football-layout.component.html',
  styleUrl: './pari-football-layout.component.scss',
})
export class PariFootballLayoutComponent implements OnInit {
  private readonly userStorage = inject(UserStorageService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly abonnement = inject(AbonnementService);
  private readonly acheterApi = inject(TicketFootballAcheterRestApiService);
  private readonly coinPurchase = inject(CoinPurchaseService);
  private readonly purchaseLock = inject(PurchaseLockService);
  private readonly opener = inject(TicketDetailsOpenerService);
  private readonly prompts = inject(TicketPromptService);
  private readonly cards = inject(TicketCardService);
  private readonly userLists = inject(UserListLoad);

  readonly listePariFootball = input<TicketFootball[] | null | undefined>([]);
  readonly displayLoaderActive = input(false);
  readonly viewStatutDetails = input(true);
  readonly eventActionReload = output<void>();

  readonly segment = SegmentTicketFootball;
  readonly segmentActiveTicket = signal<SegmentTicketFootball>(SegmentTicketFootball.vip);
  readonly listePariFootballVIP = computed(() => (this.listePariFootball() ?? []).filter((t) => !t.isTicketPreferer));
  readonly listePariFootballCIBLE = computed(() =>
    (this.listePariFootball() ?? []).filter((t) => !!t.isTicketPreferer),
  );
  readonly ticketFootballAcheterDay = signal<TicketFootballAcheter[]>([]);
  readonly displayLoaderActiveAcheter = signal(false);
  /** The bought list holds the backend's last answer: false until a load succeeds, and after a failed one. */
  private boughtKnown = false;
  private readonly boughtGate = new BoughtListGate(() => this.boughtKnown, this.displayLoaderActiveAcheter);
  private readonly boughtUids = computed(
    () =>
      new Set(
        this.ticketFootballAcheterDay()
          .map((record) => record?.ticket?.uid)
          .filter((uid) => !!uid),
      ),
  );
  readonly picture = FOOTBALL_PICTURE;

  constructor() {
    addIcons({ layers, star, starHalf, refresh, enter, removeOutline });
  }

  ngOnInit(): void {
    void this.getAllTicketFootballAcheterDay();
  }

  get configuration() {
    return this.dataStorage.configurationApp;
  }

  /** Ticket purchases are switched on: the price column shows. */
  get achatActif(): boolean {
    return !!this.configuration?.menuFooter?.actionTicketFootball?.ticketFootballAcheter;
  }

  /**
   * The user's bought tickets of the day; a failure or a non-list counts as none bought, and leaves
   * the list unknown. An answer for a session cleared since changes nothing.
   */
  getAllTicketFootballAcheterDay(): Promise<void> {
    return this.boughtGate.track(this.loadBought());
  }

  private async loadBought(): Promise<void> {
    const open = this.acheterApi.isOpen();
    const result = await this.userLists.load((uidUser) => this.acheterApi.getAllTicketFootballAcheterDay({ uidUser }));
    if (result.outcome === 'dropped') return;
    const answer = result.outcome === 'answered' ? result.answer : null;
    this.boughtKnown = open && Array.isArray(answer);
    this.ticketFootballAcheterDay.set(asList<TicketFootballAcheter>(answer));
  }

  /**
   * A ticket is bought only once: it may be bought when the bought list is known (the price tap
   * asks for it first when it is not) and does not hold it. A ticket found there shows as bought,
   * and without the list nothing is bought.
   */
  private notBought(ticket: TicketFootball): boolean {
    return this.boughtGate.known() && !this.detectTicketAcheter(ticket.uid);
  }

  refreshData(): void {
    this.eventActionReload.emit();
  }

  segmentChangedCombinaison(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail?.value;
    if (value === SegmentTicketFootball.vip || value === SegmentTicketFootball.cible) {
      this.segmentActiveTicket.set(value);
    }
  }

  detectTicketAcheter(uid: string | null | undefined): boolean {
    return !!uid && this.boughtUids().has(uid);
  }

  detectedTicketFavori(list: PronosticFootball[] | null | undefined): boolean {
    return detectedTicketFavori(list);
  }

  detectedTicketPreferer(list: PronosticFootball[] | null | undefined): boolean {
    return detectedTicketPreferer(list);
  }

  card(ticket: TicketFootball, segment: SegmentTicketFootball): TicketFootballCard {
    return this.cards.footballCard(ticket, segment, {
      bought: this.detectTicketAcheter(ticket.uid),
      abonnementTicket: this.abonnement.isAbonnementActifTicket(),
      viewTicketFootball: !!this.userStorage.abonnement()?.viewTicketFootball,
      achatActif: this.achatActif,
    });
  }

  /** ABM match row: visitors sign in; buyers and ticket subscribers open it; others subscribe. */
  goToDetailsPariFootball(ticket: TicketFootball): Promise<unknown> {
    if (!this.userStorage.isConnect()) return this.actionModalAskConnexion();
    if (this.detectTicketAcheter(ticket.uid) || this.abonnement.isAbonnementActifTicket()) {
      return this.openDetails(ticket);
    }
    return this.actionModal();
  }

  /** CIBLE match row: a bought ticket opens; otherwise the purchase starts as from its price. */
  goToDetailsPariFootballCible(ticket: TicketFootball): Promise<unknown> {
    if (this.userStorage.isConnect() && this.detectTicketAcheter(ticket.uid)) return this.openDetails(ticket);
    if (!this.achatActif) {
      return this.userStorage.isConnect() ? Promise.resolve() : this.actionModalAskConnexion();
    }
    return this.demandeAchatTicket(ticket);
  }

  /** Price button; ignored while any coin purchase runs, and for a ticket the user owns. */
  async demandeAchatTicket(ticket: TicketFootball): Promise<unknown> {
    if (this.purchaseLock.busy()) return;
    if (!this.userStorage.isConnect()) return this.actionModalAskConnexion();
    await this.boughtGate.ensureKnown(() => this.getAllTicketFootballAcheterDay());
    if (!this.notBought(ticket)) return;
    const balance = Number(this.userStorage.solde()?.nombrePiece) || 0;
    return this.actionModalAcheter(
      ticket,
      balance < ticketPrice(ticket) ? TypeAchat.achatPackPiece : TypeAchat.achatTicket,
    );
  }

  /** The purchase confirmations: "oui" opens the coin packs, or buys the ticket. */
  async actionModalAcheter(ticket: TicketFootball, type: TypeAchat): Promise<void> {
    if (type === TypeAchat.achatPackPiece) {
      await this.prompts.actionModalPackPiece();
      return;
    }
    if (await this.prompts.confirmAchatTicket()) await this.acheterTicket(ticket);
  }

  /**
   * The purchase of a ticket the user does not own, under the app-wide purchase lock: the balance
   * is read afresh, debited, kept in the session, then the purchase is recorded; a failed record
   * gives the coins back.
   */
  async acheterTicket(ticket: TicketFootball): Promise<CoinPurchaseOutcome> {
    // Refused before anything is written: nothing was done.
    if (!this.notBought(ticket)) return 'failed';
    const outcome = await this.coinPurchase.purchase({
      price: ticketPrice(ticket),
      record: async () => {
        this.displayLoaderActiveAcheter.set(true);
        try {
          await this.acheterApi.createTicketFootballAcheterDay(
            toTicketAcheterBody(ticket, toUserSummary(this.userStorage.user())),
          );
        } finally {
          this.displayLoaderActiveAcheter.set(false);
        }
      },
    });
    if (outcome === 'done') await this.getAllTicketFootballAcheterDay();
    if (outcome === 'insufficient') await this.prompts.actionModalPackPiece();
    return outcome;
  }

  actionModal(): Promise<void> {
    return this.prompts.actionModal();
  }

  actionModalAskConnexion(): Promise<void> {
    return this.prompts.actionModalAskConnexion();
  }

  private openDetails(ticket: TicketFootball): Promise<boolean> {
    return this.opener.openFootball(ticket, this.viewStatutDetails());
  }
}
