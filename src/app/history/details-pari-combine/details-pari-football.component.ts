/*
 * Shows one football ticket that another screen left in a shared holder service. On init it copies
 * the ticket and a display flag from the holder, has the id checked, and then loads the ticket's
 * matches into a signal that the view reads. The getters and small methods turn the ticket, the
 * session and each match into what the template displays.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { barcodeOutline, checkmarkDoneCircle, closeCircle, star, starHalf } from 'ionicons/icons';

import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { FormatToDatePipe } from '../../core/pipes/format-to-date.pipe';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { AllService } from '../../core/utils/all.service';
import { PronosticFootball } from '../../dashboard/models/pronostic.model';
import { TicketFootball } from '../../dashboard/models/ticket.model';
import { PronosticFootballResumeCardComponent } from '../../dashboard/pronostic-football-resume-card/pronostic-football-resume-card.component';
import { PronosticResumeView } from '../../dashboard/pronostic-football-resume-card/pronostic-resume-view';
import { detectedTicketFavori, detectedTicketPreferer } from '../../dashboard/ticket-shared/ticket-card.service';
import { ticketMatchView } from '../historique-pronostic-football/finished-tip-view';
import { ScreenHeaderComponent } from '../../core/components/screen-header/screen-header.component';
import { UidPariRequest } from '../rest/ticket-lookup-rest-api';
import { DetailsPariSportifMetierService } from '../state/details-pari-sportif-metier.service';
import { PariSportifMetierService } from '../state/pari-sportif-metier.service';
import { detailLines, heldTicketId } from '../ticket-details/ticket-details';

/**
 * One football ticket, read-only: the ticket the list that opened this screen holds, not one
 * fetched by the id of the path. Without a held ticket or an id there is nothing to show.
 */
@Component({
  selector: 'app-details-pari-football',
  imports: [ScreenHeaderComponent, IonIcon, IonContent, FormatToDatePipe, PronosticFootballResumeCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './details-pari-football.component.html',
  styleUrl: './details-pari-football.component.scss',
})
export class DetailsPariFootballComponent implements OnInit {
  private readonly holder = inject(PariSportifMetierService);
  private readonly route = inject(ActivatedRoute);
  private readonly rootNavigation = inject(RootNavigationService);
  private readonly navController = inject(NavController);
  private readonly metier = inject(DetailsPariSportifMetierService);
  private readonly spinner = inject(ActivateSpinnerService);
  private readonly session = inject(UserStorageService);
  private readonly all = inject(AllService);

  viewStatutDetails = false;
  rowTicketFootball: TicketFootball | null = null;
  readonly detailsListPari = signal<PronosticFootball[]>([]);

  constructor() {
    addIcons({ barcodeOutline, checkmarkDoneCircle, closeCircle, star, starHalf });
  }

  ngOnInit(): void {
    // The holder is read once, here; a ticket placed in it later does not reach this screen.
    // Anything but true, undefined included, counts as false.
    this.viewStatutDetails = this.holder.viewStatutDetails === true;
    // Must be set before the load starts, because getDetailsPariFootball reads the ticket from
    // this field and returns at once when it is null.
    this.rowTicketFootball = this.holder.rowDataParentPariFootball ?? null;
    const id = heldTicketId(this.route, this.rowTicketFootball, this.rootNavigation);
    // The load is not awaited: the screen appears with an empty list, and the matches follow.
    if (id) void this.getDetailsPariFootball({ uid_pari: id });
  }

  /** The held ticket's matches; its result is worked out from them when the server gave none. */
  async getDetailsPariFootball(request: UidPariRequest): Promise<void> {
    // The local constant keeps the same ticket for the whole load, across the await.
    const ticket = this.rowTicketFootball;
    if (!ticket) return;
    // The request and the spinner's end are handed over as functions, so detailLines decides if
    // and when each one runs.
    const lines = await detailLines<PronosticFootball>(
      ticket,
      () => this.metier.getListeCombinaisonPariSportif(request),
      () => this.spinner.desactivate(),
    );
    // Setting the signal is what makes this OnPush view refresh after the await; a plain field
    // changed here would not do so by itself.
    this.detailsListPari.set(lines);
  }

  get codeVisible(): boolean {
    // Read from the session at each check, so a subscription that changes while the screen is open
    // can reveal the code. No subscription or no flag means hidden.
    return this.session.abonnement()?.viewCode1xbet === true;
  }

  /** The total odds in their shortest two-decimal form; nothing for missing or 0. */
  get coteTotale(): string {
    // A missing ticket or odds gives NaN, while null or an empty text gives 0; both end as an
    // empty string below.
    const value = Number(this.rowTicketFootball?.coteTotale);
    return Number.isFinite(value) && value !== 0 ? String(this.all.rondFloatNumber(value)) : '';
  }

  view(match: PronosticFootball): PronosticResumeView {
    // Nothing is masked here, unlike in the list of finished tips, where the rights decide.
    return ticketMatchView(match);
  }

  detectedTicketFavori(list: PronosticFootball[] | null | undefined): boolean {
    // Inside the method this name means the imported function, so the call does not recurse; the
    // method exists to let the template reach it.
    return detectedTicketFavori(list);
  }

  detectedTicketPreferer(list: PronosticFootball[] | null | undefined): boolean {
    return detectedTicketPreferer(list);
  }

  goBack(): void {
    // Goes back in the navigation history, to whichever screen opened this one, instead of
    // resetting to a root page.
    this.navController.back();
  }
}
