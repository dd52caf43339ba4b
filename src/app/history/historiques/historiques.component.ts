/*
 * Runs the history screen: three HistoriqueTab objects hold the state, and the component gives
 * them what they need from the services. The constructor works out yesterday and the picker
 * bounds, then builds the tabs around one shared context and a request function each. ngOnInit
 * creates the date forms and starts one load per tab. From there the tabs work independently, each
 * with its own list, day and running flag, while the shared tab menu decides which one is active
 * and the configuration decides which search applies.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, calendar } from 'ionicons/icons';

import { AppRoutes } from '../../core/constants/app-constants';
import { PopoverIconColor, TabMenuId } from '../../core/constants/enums';
import { ContentFooterComponent } from '../../core/content-footer/content-footer.component';
import { PopoverService } from '../../core/feedback/popover.service';
import { FormatToDatePipe } from '../../core/pipes/format-to-date.pipe';
import { DataStorageService } from '../../core/state/data-storage.service';
import { TabMenuActiveService } from '../../core/state/tab-menu-active.service';
import { AllService } from '../../core/utils/all.service';
import { ConfigService } from '../../core/utils/config.service';
import { HistoriqueLoterieLayoutComponent } from '../../dashboard/historique-loterie-layout/historique-loterie-layout.component';
import { HistoriquePariFootballLayoutComponent } from '../../dashboard/historique-pari-football-layout/historique-pari-football-layout.component';
import { PronosticFootball } from '../../dashboard/models/pronostic.model';
import { TicketFootball, TicketLoterie } from '../../dashboard/models/ticket.model';
import { HistoriqueLoterieRestApiService } from '../../dashboard/rest/historique-loterie-rest-api.service';
import { HistoriquePariSportifRestApiService } from '../../dashboard/rest/historique-pari-sportif-rest-api.service';
import { withCombinaisons } from '../../dashboard/ticket-shared/ticket-access';
import { HistoriquePronosticFootballComponent } from '../historique-pronostic-football/historique-pronostic-football.component';
import { HistoriquePronosticFootballRestApiService } from '../rest/historique-pronostic-football-rest-api.service';
import { HistoriquesMetierService } from '../state/historiques-metier.service';
import { PermissionCode, PermissionService } from '../state/permission.service';
import { HistoriqueSearchContext, HistoriqueTab } from './historique-tab';

type AnyHistoriqueTab = HistoriqueTab<PronosticFootball> | HistoriqueTab<TicketFootball> | HistoriqueTab<TicketLoterie>;

/**
 * Finished pronostics, football tickets and lottery tickets of past days, one tab each, searched
 * by a date range, a day stepper, both or neither, as the configuration says. The lists live only
 * on this screen: a new visit starts again from yesterday.
 */
@Component({
  selector: 'app-historiques',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    FormatToDatePipe,
    ContentFooterComponent,
    HistoriquePronosticFootballComponent,
    HistoriquePariFootballLayoutComponent,
    HistoriqueLoterieLayoutComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './historiques.component.html',
  styleUrl: './historiques.component.scss',
})
export class HistoriquesComponent implements OnInit {
  private readonly dataStorage = inject(DataStorageService);
  private readonly tabMenuActive = inject(TabMenuActiveService);
  private readonly metier = inject(HistoriquesMetierService);
  private readonly popovers = inject(PopoverService);
  private readonly config = inject(ConfigService);
  private readonly all = inject(AllService);
  private readonly pronosticsApi = inject(HistoriquePronosticFootballRestApiService);
  private readonly footballApi = inject(HistoriquePariSportifRestApiService);
  private readonly loterieApi = inject(HistoriqueLoterieRestApiService);

  readonly tabs = TabMenuId;
  readonly page = AppRoutes.historique;
  readonly activeTab = this.tabMenuActive.tabMenuActive;

  readonly minDate: string;
  readonly maxDate: string;

  readonly pronosticFootball: HistoriqueTab<PronosticFootball>;
  readonly ticketFootball: HistoriqueTab<TicketFootball>;
  readonly ticketLoterie: HistoriqueTab<TicketLoterie>;

  constructor() {
    addIcons({ calendar, arrowBack, arrowForward });
    // The tab menu is shared and may still hold a choice made elsewhere, so it is reset before the
    // template first reads it.
    this.tabMenuActive.updateTabMenuActive(TabMenuId.menu1);

    const yesterday = this.config.getDateIntervalNumberCalendarReverse(-1);
    const fullCalendar = inject(PermissionService).userHasPermissions(PermissionCode.historiqueFullcalendrier);
    this.minDate = this.config.getDateIntervalNumberCalendarReverse(-30);
    this.maxDate = fullCalendar ? this.config.getDateIntervalNumberCalendarReverse(30) : yesterday;

    // One context serves the three tabs because it holds no state of its own: each function asks a
    // service when it is called.
    const context: HistoriqueSearchContext = {
      // Read at each load, so switches changed after the screen opened count from the next load
      // on.
      configuration: () => this.dataStorage.configurationApp,
      today: () => this.config.formatDateNowReverse(),
      // Without a result the day stays as it is, so the tab keeps its current day and sends that
      // one again.
      addDays: (day, n) => this.config.getDateOfNumber(n, day) ?? day,
      diff: (a, b) => this.all.diffDate(a, b),
      alert: (message) => this.alertModal({ message }),
    };
    // A function, so that each tab gets an interval object of its own to build its form from.
    const interval = () => ({ debut: yesterday, fin: yesterday });
    this.pronosticFootball = new HistoriqueTab(interval(), yesterday, context, (request) =>
      this.pronosticsApi.getListPronosticFootballIntervalDate(request),
    );
    // withCombinaisons runs on the answer before the list is set: tickets whose listCombinaison is
    // empty or missing are left out.
    this.ticketFootball = new HistoriqueTab(
      interval(),
      yesterday,
      context,
      (request) => this.footballApi.getListTicketFootballIntervalDate(request),
      withCombinaisons,
    );
    this.ticketLoterie = new HistoriqueTab(
      interval(),
      yesterday,
      context,
      (request) => this.loterieApi.getListTicketLoterieIntervalDate(request),
      withCombinaisons,
    );
  }

  get historiqueRechercheDate(): boolean {
    // A missing configuration counts as switched off. load() reads the same switch itself through
    // the context.
    return !!this.dataStorage.configurationApp?.historiqueRechercheDate;
  }

  get historiqueRechercheOption(): boolean {
    return !!this.dataStorage.configurationApp?.historiqueRechercheOption;
  }

  /** The active tab's state; none for a tab this screen does not have. */
  get tab(): AnyHistoriqueTab | null {
    // Reads the shared signal, so a template that uses tab follows a change of tab. The tabs are
    // built once, so coming back to one finds its list and day as they were.
    switch (this.activeTab()) {
      case TabMenuId.menu1:
        return this.pronosticFootball;
      case TabMenuId.menu2:
        return this.ticketFootball;
      case TabMenuId.menu3:
        return this.ticketLoterie;
      default:
        return null;
    }
  }

  ngOnInit(): void {
    // Must come before the loads. With historiqueRechercheDate alone on, a load without a form
    // would take both dates as null, pass the check because their difference is NaN, and send a
    // range without days.
    this.initialiserFormulaire();
    // Not awaited, so the three run side by side and a slow tab does not hold up the others.
    // load() catches a rejected request itself, so that failure does not surface here.
    void this.getListPronosticFootballIntervalDate();
    void this.getListTicketFootballIntervalDate();
    void this.getListTicketLoterieIntervalDate();
  }

  initialiserFormulaire(): void {
    this.pronosticFootball.form = this.metier.initialiserFormulairePronosticFootball(
      this.pronosticFootball.intervalDate,
    );
    this.ticketFootball.form = this.metier.initialiserFormulairePariSportif(this.ticketFootball.intervalDate);
    this.ticketLoterie.form = this.metier.initialiserFormulairePariLoterie(this.ticketLoterie.intervalDate);
  }

  getListPronosticFootballIntervalDate(): Promise<void> {
    // Records no step: with the stepper on, the day in dateActive is sent again. While the tab is
    // busy, it returns at once without a request.
    return this.pronosticFootball.load();
  }

  getListTicketFootballIntervalDate(): Promise<void> {
    return this.ticketFootball.load();
  }

  getListTicketLoterieIntervalDate(): Promise<void> {
    return this.ticketLoterie.load();
  }

  /** A warning in the message popover; it leaves the shared busy flag alone. */
  async alertModal(record: { message: string }): Promise<void> {
    // A refused load awaits this and returns without raising requestIndicator, so the tab does not
    // count as busy while the message is open.
    await this.popovers.message({
      icon: 'alert-circle-outline',
      colorIcon: PopoverIconColor.warning,
      text: record.message,
    });
  }
}
