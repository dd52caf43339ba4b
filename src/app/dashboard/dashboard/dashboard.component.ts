import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  Type,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, hardwareChipOutline } from 'ionicons/icons';

import { AppMessages, AppRoutes } from '../../core/constants/app-constants';
import { PopoverIconColor, TabMenuId } from '../../core/constants/enums';
import { AucuneDonneeLayoutComponent } from '../../core/components/aucune-donnee-layout/aucune-donnee-layout.component';
import { ContentFooterComponent } from '../../core/content-footer/content-footer.component';
import { PopoverService } from '../../core/feedback/popover.service';
import { SeparatorTousandPipe } from '../../core/pipes/separator-tousand.pipe';
import { DashboardRestApiService } from '../../core/rest/dashboard-rest-api.service';
import { asList } from '../../core/rest/rest-result';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { DashboardMetierService } from '../../core/state/dashboard-metier.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { TabMenuActiveService } from '../../core/state/tab-menu-active.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { CountCombinaisonJourService } from '../../core/utils/count-combinaison-jour.service';
import { JeuSpinGame, TagWinJeux } from '../../games/models/jeu-spin-game.model';
import { JeuxSpinGameRestApiService } from '../../games/rest/jeux-spin-game-rest-api.service';
import { DashboardAbonnementNoticesComponent } from '../dashboard-abonnement-notices/dashboard-abonnement-notices.component';
import { DashboardBanniereComponent } from '../dashboard-banniere/dashboard-banniere.component';
import { DashboardHistoriqueSegmentComponent } from '../dashboard-historique-segment/dashboard-historique-segment.component';
import { DashboardInformationComponent } from '../dashboard-information/dashboard-information.component';
import { DashboardJeuxCardsComponent } from '../dashboard-jeux-cards/dashboard-jeux-cards.component';
import { HistoriqueLoterieLayoutComponent } from '../historique-loterie-layout/historique-loterie-layout.component';
import { HistoriquePariFootballLayoutComponent } from '../historique-pari-football-layout/historique-pari-football-layout.component';
import { LoterieLayoutComponent } from '../loterie-layout/loterie-layout.component';
import { SegmentHistorique } from '../models/dashboard-content.model';
import { TicketFootball, TicketLoterie } from '../models/ticket.model';
import { DashboardOnboardingService } from '../onboarding-tour/dashboard-onboarding.service';
import { PariFootballLayoutComponent } from '../pari-football-layout/pari-football-layout.component';
import { PronosticFootballEnregistrerLayoutComponent } from '../pronostic-football-enregistrer-layout/pronostic-football-enregistrer-layout.component';
import { PronosticFootballDayLoad } from '../pronostic-football-layout/pronostic-football-day-load.service';
import { PronosticFootballLayoutComponent } from '../pronostic-football-layout/pronostic-football-layout.component';
import { TicketPromptService } from '../ticket-shared/ticket-prompt.service';
import { demandeLancerJeuxCheck, quotasFor, ticketsFootballJour, ticketsLoterieJour } from './dashboard-rules';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';

/** The texts of the title rows, blanks included. */
export const DashboardTexts = {
  titre: ' Ovantis',
  piece: ' 🪙️ ',
  football: ' [ Football ]',
  pronosticsDuJour: ' Pronostics du jour [ ',
  ticketsDuJour: ' Tickets du jour [ ',
  fermeture: ' ] ',
  ticketsLoterie: ' Tickets du jour',
  loterie: ' [ Loterie ]',
  historique: ' Historique des tickets [ Pour cette journée ] ',
  enregistrer: ' Pronostics du jour - Enregistrer [ ',
  espaceJeux: ' Espace jeux ',
  jeux: ' [ Jeux ]',
} as const;

/**
 * The home screen: header with the coin balance, the title row of the active tab, the tab's content
 * and the tab bar. Loads the day's football and lottery tickets (cut to the user's quotas) and the
 * games, reusing the caches while the session lasts, and runs the games' checks.
 */
@Component({
  selector: 'app-dashboard',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    SeparatorTousandPipe,
    AucuneDonneeLayoutComponent,
    ContentFooterComponent,
    PronosticFootballLayoutComponent,
    PariFootballLayoutComponent,
    LoterieLayoutComponent,
    HistoriquePariFootballLayoutComponent,
    HistoriqueLoterieLayoutComponent,
    PronosticFootballEnregistrerLayoutComponent,
    DashboardBanniereComponent,
    DashboardInformationComponent,
    DashboardAbonnementNoticesComponent,
    DashboardHistoriqueSegmentComponent,
    DashboardJeuxCardsComponent,
  ],
  providers: [DashboardOnboardingService],
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardComponent implements AfterViewInit, OnDestroy {
  private readonly tabMenuActive = inject(TabMenuActiveService);
  private readonly metier = inject(DashboardMetierService);
  private readonly dashboardApi = inject(DashboardRestApiService);
  private readonly jeuxApi = inject(JeuxSpinGameRestApiService);
  private readonly session = inject(UserStorageService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly popovers = inject(PopoverService);
  private readonly prompts = inject(TicketPromptService);
  private readonly overlays = inject(OverlayControllers);
  private readonly rootNavigation = inject(RootNavigationService);
  private readonly onboarding = inject(DashboardOnboardingService);
  private readonly dayLoad = inject(PronosticFootballDayLoad);

  protected readonly texts = DashboardTexts;
  protected readonly tabs = TabMenuId;
  protected readonly segmentsHistorique = SegmentHistorique;
  protected readonly dashboardPath = AppRoutes.dashboard;

  readonly activeTab = this.tabMenuActive.tabMenuActive;
  readonly listeTicketFootballJour = signal<TicketFootball[]>([]);
  readonly listeTicketLoterieJour = signal<TicketLoterie[]>([]);
  readonly listeJeux = signal<JeuSpinGame[]>([]);
  vuPariSportif = 0;
  vuPariLoterie = 0;
  /** the shared loading flag of the three loads */
  readonly displayLoaderActiveControl = signal(true);
  readonly displayLoaderActiveFootball = signal(false);
  readonly displayLoaderActiveLoterie = signal(false);
  readonly segmentActiveHistorique = signal(SegmentHistorique.historiquePariSportif);

  readonly countPronostic = inject(CountCombinaisonJourService).countPronosticFootball;
  readonly countEnregistrer = inject(CountCombinaisonJourService).countPronosticFootballEnregistrer;
  /** The header balance: the session's coins, 0 when missing. */
  readonly nombrePiece = computed(() => Number(this.session.solde()?.nombrePiece) || 0);

  constructor() {
    addIcons({ add, hardwareChipOutline });
    this.tabMenuActive.updateTabMenuActive(TabMenuId.menu1);
    // First showing. The loads are asked for as the screen is made, before it is drawn, so that
    // their answers can be on the way while it draws.
    this.displayLoaderActiveControl.set(false);
    this.callConfigAndGetData();
  }

  ngAfterViewInit(): void {
    this.onboarding.scheduleFirstTour();
  }

  ngOnDestroy(): void {
    this.dayLoad.drop();
  }

  /** The quotas, then each list loaded or taken from its cache; the loads start without waiting. */
  callConfigAndGetData(): void {
    const quotas = quotasFor(this.session.abonnement(), this.dataStorage.listeTypeAbonnement);
    this.vuPariSportif = quotas.vuPariSportif;
    this.vuPariLoterie = quotas.vuPariLoterie;
    if (!this.metier.isLoadTicketFootball) {
      void this.getListeTicketFootball();
    } else {
      this.displayLoaderActiveFootball.set(false);
      this.listeTicketFootballJour.set(this.metier.listeTicketFootballJourSave);
    }
    if (!this.metier.isLoadTicketLoterie) {
      void this.getListeTicketLoterie();
    } else {
      this.displayLoaderActiveLoterie.set(false);
      this.listeTicketLoterieJour.set(this.metier.listeTicketLoterieJourSave);
    }
    if (!this.metier.isLoadJeux) {
      void this.getListeJeux();
    } else {
      this.listeJeux.set(this.metier.listeJeux as JeuSpinGame[]);
    }
    // The tip list is shown once these loads have answered; its own request leaves after them now,
    // instead of after they answer and the screen is drawn.
    if (this.activeTab() === TabMenuId.menu1) this.dayLoad.start();
  }

  async getListeTicketFootball(): Promise<void> {
    this.displayLoaderActiveControl.set(true);
    this.displayLoaderActiveFootball.set(true);
    try {
      const configured = this.configured();
      const generation = this.session.sessionGeneration;
      const answer = await this.metier.getListPariSportif({});
      // Cut to the quota of a user who has left since: neither shown nor kept.
      if (!this.session.isCurrent(generation)) return;
      const list = ticketsFootballJour(asList<TicketFootball>(answer), this.vuPariSportif);
      this.listeTicketFootballJour.set(list);
      if (configured && Array.isArray(answer)) {
        this.metier.listeTicketFootballJourSave = list;
        this.metier.isLoadTicketFootball = true;
      }
    } catch {
      // Shown by the pipeline; the list's " Actualiser " and the next opening ask again.
    } finally {
      this.displayLoaderActiveControl.set(false);
      this.displayLoaderActiveFootball.set(false);
    }
  }

  async getListeTicketLoterie(): Promise<void> {
    this.displayLoaderActiveControl.set(true);
    this.displayLoaderActiveLoterie.set(true);
    try {
      const configured = this.configured();
      const generation = this.session.sessionGeneration;
      const answer = await this.dashboardApi.getListTicketLoterie<TicketLoterie>();
      if (!this.session.isCurrent(generation)) return;
      const list = ticketsLoterieJour(asList<TicketLoterie>(answer), this.vuPariLoterie);
      this.listeTicketLoterieJour.set(list);
      if (configured && Array.isArray(answer)) {
        this.metier.listeTicketLoterieJourSave = list;
        this.metier.isLoadTicketLoterie = true;
      }
    } catch {
      // Shown by the pipeline; the next opening asks again.
    } finally {
      this.displayLoaderActiveControl.set(false);
      this.displayLoaderActiveLoterie.set(false);
    }
  }

  async getListeJeux(): Promise<void> {
    this.displayLoaderActiveControl.set(true);
    try {
      const configured = this.configured();
      const answer = await this.jeuxApi.getJeux({});
      const list = asList<JeuSpinGame>(answer);
      this.listeJeux.set(list);
      if (configured && Array.isArray(answer)) {
        this.metier.listeJeux = list;
        this.metier.isLoadJeux = true;
      }
    } catch {
      // Shown by the pipeline; the next opening asks again.
    } finally {
      this.displayLoaderActiveControl.set(false);
    }
  }

  /**
   * Without a configuration the clients answer an empty list without asking; such a list is shown
   * but not kept, so that the next opening asks the server.
   */
  private configured(): boolean {
    return !!this.dataStorage.configurationApp;
  }

  /** The football ticket list's " Actualiser ": football tickets, then games; never the lottery. */
  handleActionReloadTicket(): void {
    void this.getListeTicketFootball();
    void this.getListeJeux();
  }

  /** The coin button: the coin-pack screen as the new root, or the sign-in prompt. */
  async obtenirPieces(): Promise<void> {
    if (!this.session.isConnect()) {
      await this.actionModalAskConnexion();
      return;
    }
    await this.rootNavigation.navigateRoot(AppRoutes.obtenirPieces);
  }

  /** " Faire un abonnement": the subscription types, or the sign-in prompt. */
  async faireAbonnement(): Promise<void> {
    if (!this.session.isConnect()) {
      await this.actionModalAskConnexion();
      return;
    }
    await this.modalAbonnement();
  }

  /** "Jouer": signed in, enough coins, an active subscription for a days game; then the wheel. */
  async demandeLancerJeux(jeu: JeuSpinGame): Promise<void> {
    switch (demandeLancerJeuxCheck(this.session.isConnect(), this.session.solde(), this.session.abonnement(), jeu)) {
      case 'connexion':
        return this.actionModalAskConnexion();
      case 'pieces':
        return this.actionModalAcheter();
      case 'abonnement':
        return this.actionModal();
      case 'lancer':
        return this.lancerJeux(jeu);
    }
  }

  /** Opens the wheel of the game's kind with the game; its closing is not read. */
  async lancerJeux(jeu: JeuSpinGame): Promise<void> {
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: await this.getComponentJeux(jeu.tagWin),
      componentProps: { dataPlayGames: jeu },
    });
    await modal.present();
  }

  /** The lottery ranking, with no props; nothing in the app opens it yet, so it loads on demand. */
  async modalClassementPariLoto(): Promise<void> {
    const { ClassementPariLotoModalComponent } =
      await import('../../games/classement-pari-loto-modal/classement-pari-loto-modal.component');
    const modal = await (await this.overlays.modal()).create({ component: ClassementPariLotoModalComponent });
    await modal.present();
  }

  /** The wheel of the game's kind; its code loads when a wheel first opens. */
  async getComponentJeux(tagWin: string | undefined): Promise<Type<unknown>> {
    if (tagWin === TagWinJeux.jour) {
      return (await import('../../games/jeux-spin-game-jour-modal/jeux-spin-game-jour-modal.component'))
        .JeuxSpinGameJourModalComponent;
    }
    return (await import('../../games/jeux-spin-game-piece-modal/jeux-spin-game-piece-modal.component'))
      .JeuxSpinGamePieceModalComponent;
  }

  actionModalAskConnexion(): Promise<void> {
    return this.prompts.actionModalAskConnexion();
  }

  actionModalAcheter(): Promise<void> {
    return this.prompts.actionModalPackPiece();
  }

  /** "Vous devez avoir un abonnement actif pour jouer ce type de jeux."; "oui" opens the types. */
  async actionModal(): Promise<void> {
    const answer = await this.popovers.confirmation({
      icon: 'hardware-chip-outline',
      colorIcon: PopoverIconColor.primary,
      text: AppMessages.MESSAGE_ABONNEMENT_JEUX,
    });
    if (answer === 'oui') await this.modalAbonnement();
  }

  modalAbonnement(): Promise<void> {
    return this.prompts.modalAbonnement();
  }
}
