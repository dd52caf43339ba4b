/*
 * Shows a user's saved tips, taken either from a cache kept outside the component or from a
 * request sent through UserListLoad. Both sources end in the private show(), which resets the full
 * list, the narrowed list, the chips and the groups together. Picking a chip derives the narrowed
 * list and its groups again from the full list, and folding changes the groups alone. A computed
 * signal then unwraps the records into plain tips for drawing.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';

import { AucuneDonneeLayoutComponent } from '../../core/components/aucune-donnee-layout/aucune-donnee-layout.component';
import { SpinnerComponent } from '../../core/components/spinner/spinner.component';
import { DashboardMetierService } from '../../core/state/dashboard-metier.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { AllService } from '../../core/utils/all.service';
import { CommonUtils } from '../../core/utils/common-utils';
import { CountCombinaisonJourService } from '../../core/utils/count-combinaison-jour.service';
import {
  GroupeLeague,
  PronosticFootball,
  PronosticFootballEnregistrer,
  TypePronostic,
} from '../models/pronostic.model';
import { savedTipView } from '../pronostic-football-resume-card/pronostic-resume-view';
import {
  filterByTypeKey,
  recuperationGroupeLeaguePronosticFootball,
  recuperationTypePronosticFootball,
  selectTypeChip,
  toggleGroupeLeague,
} from '../pronostic-football-layout/pronostic-football-list';
import { UserListLoad } from '../user-lists/user-list-load.service';
import { PronosticGroupesViewComponent } from '../pronostic-groupes-view/pronostic-groupes-view.component';
import { PronosticFootballEnregistrerRestApiService } from '../rest/pronostic-football-enregistrer-rest-api.service';

/**
 * The shared list helpers work on tips, so each is handed this accessor to reach the tip inside a
 * saved record.
 */
const tipOf = (record: PronosticFootballEnregistrer) => record?.pronostic;

/**
 * The tips the user saved today, narrowed by type chips and grouped by league. The list is cached
 * until the session is cleared; only " Actualiser " reloads it from here.
 */
@Component({
  selector: 'app-pronostic-football-enregistrer-layout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, SpinnerComponent, AucuneDonneeLayoutComponent, PronosticGroupesViewComponent],
  templateUrl: './pronostic-football-enregistrer-layout.component.html',
  styleUrl: './pronostic-football-enregistrer-layout.component.scss',
})
export class PronosticFootballEnregistrerLayoutComponent implements OnInit {
  private readonly rest = inject(PronosticFootballEnregistrerRestApiService);
  private readonly dashboardMetier = inject(DashboardMetierService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly userStorage = inject(UserStorageService);
  private readonly counts = inject(CountCombinaisonJourService);
  private readonly all = inject(AllService);
  private readonly userLists = inject(UserListLoad);

  /**
   * The full list as last shown. Filtering reads it and never writes it, which is what lets
   * another chip bring records back.
   */
  readonly listePronosticFootballSave = signal<PronosticFootballEnregistrer[]>([]);
  readonly listePronosticFootball = signal<PronosticFootballEnregistrer[]>([]);
  readonly arrayTypePronosticFootball = signal<TypePronostic[]>([]);
  /**
   * Each group carries its own fold flag, so rebuilding the groups loses the folds the user made.
   */
  readonly arrayGroupeLeaguePronosticFootball = signal<GroupeLeague<PronosticFootballEnregistrer>[]>([]);
  /**
   * Drives the spinner and also bars a second load while one is running.
   */
  readonly displayLoaderActive = signal(false);

  /** The groups as the shared view draws them: the saved tips themselves. */
  readonly groupesPronostic = computed<GroupeLeague<PronosticFootball>[]>(() =>
    this.arrayGroupeLeaguePronosticFootball().map((group) => ({
      ...group,
      listePronostic: group.listePronostic.map((record) => record.pronostic ?? {}),
    })),
  );
  readonly view = savedTipView;

  constructor() {
    addIcons({ refresh });
  }

  /** Cards show under unfolded groups only while the free tips are switched on. */
  get affichageCombinaisonFree(): boolean {
    return !!this.dataStorage.configurationApp?.sectionFootball?.affichageCombinaisonFree;
  }

  ngOnInit(): void {
    // The flag decides, not the length of the list: a user with no saved tips has an empty list
    // with the flag set, and no new request is sent.
    if (CommonUtils.isNullUndefinedFalseEmpty(this.dashboardMetier.isLoadPronosticFootballFootballEnregistrer)) {
      void this.getAllPronosticFootballDay();
      return;
    }
    // Nothing is counted on this path; the count was published when the list was loaded.
    this.show(this.dashboardMetier.listePronosticFootballEnregistrerDaySave as PronosticFootballEnregistrer[]);
  }

  /**
   * Loads the saved tips. Only a real list is shown, counted and cached; a failure or another
   * answer changes nothing but the spinner, which always goes so " Actualiser " is back, and so
   * does an answer that comes after a logout. Without a configuration the client answers an empty
   * list without asking: it is shown, not kept.
   */
  async getAllPronosticFootballDay(): Promise<void> {
    // No await stands between this check and the set below, so two quick taps can't both get
    // through.
    if (!this.userStorage.isConnect() || this.displayLoaderActive()) return;
    this.displayLoaderActive.set(true);
    try {
      // Read before the request. If a configuration arrived while it was pending, reading it
      // afterwards would cache the empty list that was answered without asking.
      const configured = !!this.dataStorage.configurationApp;
      // The callback can run more than once: after a 401 it is called again when the token has
      // been renewed. It must therefore do nothing but send the request.
      const result = await this.userLists.load((uidUser) =>
        this.rest.getAllPronosticFootballEnregistrerDay({ uidUser }),
      );
      // The early return still passes through the finally block.
      if (result.outcome !== 'answered' || !Array.isArray(result.answer)) return;
      const list = result.answer as PronosticFootballEnregistrer[];
      this.show(list);
      if (!configured) return;
      this.counts.updateCountPronosticFootballEnregistrer(list.length);
      this.dashboardMetier.listePronosticFootballEnregistrerDaySave = list;
      // Set last, after the list it vouches for: once it is true, ngOnInit shows the cached list
      // without checking it.
      this.dashboardMetier.isLoadPronosticFootballFootballEnregistrer = true;
    } finally {
      // Left set, it would make the guard at the top refuse every later load.
      this.displayLoaderActive.set(false);
    }
  }

  /**
   * The arrow keeps AllService as the receiver when the helper shortens a chip label.
   */
  recuperationTypePronosticFootball(list: readonly PronosticFootballEnregistrer[]): TypePronostic[] {
    return recuperationTypePronosticFootball(list, (text, max) => this.all.substring(text, max), tipOf);
  }

  recuperationGroupeLeaguePronosticFootball(
    list: readonly PronosticFootballEnregistrer[],
  ): GroupeLeague<PronosticFootballEnregistrer>[] {
    return recuperationGroupeLeaguePronosticFootball(list, tipOf);
  }

  /**
   * Lights each chip that has the key, then narrows the full list, so a new choice replaces the
   * previous one instead of adding to it. With the key 'plus de 2,5 buts', two tips whose
   * descriptions differ only in case both stay. The groups are rebuilt from the result, so they
   * start unfolded again.
   */
  filterByTypePronosticFootball(key: string): void {
    this.arrayTypePronosticFootball.update((chips) => selectTypeChip(chips, key));
    const shown = filterByTypeKey(this.listePronosticFootballSave(), key, tipOf);
    this.listePronosticFootball.set(shown);
    this.arrayGroupeLeaguePronosticFootball.set(this.recuperationGroupeLeaguePronosticFootball(shown));
  }

  /**
   * Flips each group that matches the key: 'ligue 1' folds both 'Ligue 1' and 'LIGUE 1'. The list
   * and the chips stay as they are.
   */
  actionGroupeLeaguePronosticFootballFREE(key: string): void {
    this.arrayGroupeLeaguePronosticFootball.update((groups) => toggleGroupeLeague(groups, key));
  }

  /** A new list: "Tout" active, every group unfolded. */
  private show(list: PronosticFootballEnregistrer[]): void {
    // Both signals hold the very array that the cache may also hold, so it must not be changed in
    // place.
    this.listePronosticFootballSave.set(list);
    this.listePronosticFootball.set(list);
    this.arrayTypePronosticFootball.set(this.recuperationTypePronosticFootball(list));
    this.arrayGroupeLeaguePronosticFootball.set(this.recuperationGroupeLeaguePronosticFootball(list));
  }
}
