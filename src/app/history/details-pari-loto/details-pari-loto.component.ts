/*
 * Shows one lottery ticket that another screen left in a shared holder service. Init copies the
 * ticket and a display flag, has the id checked and starts the load. The load fetches the
 * combinations, prepares the drawn numbers of each one for display, and publishes the finished
 * list through a signal.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkDoneCircle, closeCircle, personOutline, timeOutline } from 'ionicons/icons';

import { SpinnerComponent } from '../../core/components/spinner/spinner.component';
import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { CombinaisonLoterie, TicketLoterie } from '../../dashboard/models/ticket.model';
import { DetailsPariLoterieRestApiService } from '../rest/details-pari-loterie-rest-api.service';
import { ScreenHeaderComponent } from '../../core/components/screen-header/screen-header.component';
import { UidPariRequest } from '../rest/ticket-lookup-rest-api';
import { LoterieMetierService } from '../state/loterie-metier.service';
import { detailLines, heldTicketId } from '../ticket-details/ticket-details';

/**
 * One lottery ticket, read-only: the ticket the list that opened this screen holds, not one
 * fetched by the id of the path. Without a held ticket or an id there is nothing to show.
 */
@Component({
  selector: 'app-details-pari-loto',
  imports: [ScreenHeaderComponent, IonIcon, IonContent, SpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './details-pari-loto.component.html',
  styleUrl: './details-pari-loto.component.scss',
})
export class DetailsPariLotoComponent implements OnInit {
  private readonly holder = inject(LoterieMetierService);
  private readonly route = inject(ActivatedRoute);
  private readonly rootNavigation = inject(RootNavigationService);
  private readonly navController = inject(NavController);
  private readonly rest = inject(DetailsPariLoterieRestApiService);
  private readonly spinner = inject(ActivateSpinnerService);

  viewStatutDetails = false;
  rowDataParentPariLoterie: TicketLoterie | null = null;
  readonly detailsListPari = signal<CombinaisonLoterie[]>([]);

  constructor() {
    addIcons({ personOutline, timeOutline, checkmarkDoneCircle, closeCircle });
  }

  ngOnInit(): void {
    this.viewStatutDetails = this.holder.viewStatutDetails === true;
    // Comes before the load, which takes its ticket from this field and does nothing when it is
    // null. The holder is not read again afterwards.
    this.rowDataParentPariLoterie = this.holder.rowDataParentPariLoterie ?? null;
    const id = heldTicketId(this.route, this.rowDataParentPariLoterie, this.rootNavigation);
    // Not awaited, so the first render happens with an empty list of combinations.
    if (id) void this.getDetailsPariLoterie({ uid_pari: id });
  }

  /**
   * The held ticket's combinations, each with its drawn numbers cut at "/"; the ticket's result is
   * worked out from them when the server gave none.
   */
  async getDetailsPariLoterie(request: UidPariRequest): Promise<void> {
    const ticket = this.rowDataParentPariLoterie;
    if (!ticket) return;
    // Both the request and the switching off of the spinner are passed as functions, to be run by
    // detailLines.
    const lines = await detailLines<CombinaisonLoterie>(
      ticket,
      () => this.rest.getDetailsPariLoterie(request),
      () => this.spinner.desactivate(),
    );
    // "5/12/33" becomes ["5", "12", "33"]; a result without "/" gives a list of one, and a missing
    // or empty one gives an empty list. String() allows for a result that arrives as a number. The
    // split is written onto the line objects themselves, not onto copies.
    for (const line of lines) line.resultatClone = line.resultat ? String(line.resultat).split('/') : [];
    // Published after the loop, since changing a line's property later would not notify the
    // signal.
    this.detailsListPari.set(lines);
  }

  goBack(): void {
    // Returns to the previous screen in the history, whatever it was.
    this.navController.back();
  }
}
