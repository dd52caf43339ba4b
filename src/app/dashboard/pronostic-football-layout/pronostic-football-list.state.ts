import { Injectable, inject, signal } from '@angular/core';

import { asList } from '../../core/rest/rest-result';
import { DashboardMetierService } from '../../core/state/dashboard-metier.service';
import { AllService } from '../../core/utils/all.service';
import { CountCombinaisonJourService } from '../../core/utils/count-combinaison-jour.service';
import {
  GroupeLeague,
  PronosticFootball,
  PronosticFootballAcheter,
  PronosticFootballEnregistrer,
  PronosticFootballLike,
  SegmentPronosticFootball,
  TypePronostic,
} from '../models/pronostic.model';
import { PronosticFootballAcheterRestApiService } from '../rest/pronostic-football-acheter-rest-api.service';
import { PronosticFootballEnregistrerRestApiService } from '../rest/pronostic-football-enregistrer-rest-api.service';
import { PronosticFootballLikeRestApiService } from '../rest/pronostic-football-like-rest-api.service';
import {
  TYPE_KEY_ALL,
  filterByTypeKey,
  inGroupeModuleList,
  recuperationGroupeLeaguePronosticFootball,
  recuperationGroupeModulePronosticFootball,
  recuperationTypePronosticFootball,
  segmentRules,
  selectTypeChip,
  sortByKickOff,
  toggleGroupeLeague,
} from './pronostic-football-list';
import { DayListAnswer, PronosticFootballDayLoad } from './pronostic-football-day-load.service';
import { PronosticFootballUserMetierService } from './pronostic-football-user-metier.service';
import { BoughtListGate } from '../user-lists/bought-list-gate';
import { UserListLoad } from '../user-lists/user-list-load.service';

type UserListFlag =
  'isLoadPronosticFootballLike' | 'isLoadPronosticFootballEnregistrer' | 'isLoadPronosticFootballAcheter';

type PerSegment<T> = Record<SegmentPronosticFootball, ReturnType<typeof signal<T>>>;

const SEGMENTS = Object.values(SegmentPronosticFootball);

function perSegment<T>(initial: () => T): PerSegment<T> {
  return Object.fromEntries(SEGMENTS.map((segment) => [segment, signal<T>(initial())])) as PerSegment<T>;
}

/**
 * The tip list's state for one showing of the tab: the day list and what each segment shows of it
 * (its chip and its league groups), the signed-in user's likes, saved tips and bought tips of the
 * day, and the loads that fill them from the dashboard caches or the backend.
 */
@Injectable()
export class PronosticFootballListState {
  private readonly metier = inject(DashboardMetierService);
  private readonly userMetier = inject(PronosticFootballUserMetierService);
  private readonly all = inject(AllService);
  private readonly counts = inject(CountCombinaisonJourService);
  private readonly dayLoad = inject(PronosticFootballDayLoad);
  private readonly likeApi = inject(PronosticFootballLikeRestApiService);
  private readonly saveApi = inject(PronosticFootballEnregistrerRestApiService);
  private readonly buyApi = inject(PronosticFootballAcheterRestApiService);
  private readonly userLists = inject(UserListLoad);
  private readonly cut = (text: string, max: number) => this.all.substring(text, max);

  /** all tips of the day, sorted by kick-off */
  readonly listePronosticFootballSave = signal<PronosticFootball[]>([]);
  /** what each segment shows now: its rule applied to the day list, then its chip */
  readonly lists = perSegment<PronosticFootball[]>(() => []);
  readonly chips = perSegment<TypePronostic[]>(() => []);
  readonly groups = perSegment<GroupeLeague[]>(() => []);
  readonly listePronosticFootballGroupeModule = signal<PronosticFootball[]>([]);
  readonly groupeModuleGenerer = signal<string[]>([]);

  readonly pronosticFootballLikeDay = signal<PronosticFootballLike[]>([]);
  readonly pronosticFootballEnregistrerDay = signal<PronosticFootballEnregistrer[]>([]);
  readonly pronosticFootballAcheterDay = signal<PronosticFootballAcheter[]>([]);

  readonly displayLoaderActive = signal(false);
  readonly displayLoaderActiveLike = signal(false);
  readonly displayLoaderActiveEnregistrer = signal(false);
  readonly displayLoaderActiveAcheter = signal(false);

  private readonly boughtGate = new BoughtListGate(
    () => this.userMetier.isLoadPronosticFootballAcheter,
    this.displayLoaderActiveAcheter,
  );

  /** First showing: the cached lists where they were loaded, else a load. */
  show(): void {
    if (!this.metier.isLoadPronosticFootballFootball) {
      void this.getAllPronosticFootballDay();
    } else {
      this.build(this.metier.listePronosticFootballJourSave as PronosticFootball[]);
    }
    this.showUserList(
      this.userMetier.isLoadPronosticFootballLike,
      this.metier.listePronosticFootballLikeDaySave,
      this.pronosticFootballLikeDay,
      () => this.getAllPronosticFootballLikeDay(),
    );
    this.showUserList(
      this.userMetier.isLoadPronosticFootballEnregistrer,
      this.metier.listePronosticFootballEnregistrerDaySave,
      this.pronosticFootballEnregistrerDay,
      () => this.getAllPronosticFootballEnregistrerDay(),
    );
    this.showUserList(
      this.userMetier.isLoadPronosticFootballAcheter,
      this.metier.listePronosticFootballAcheterDaySave,
      this.pronosticFootballAcheterDay,
      () => this.getAllPronosticFootballAcheterDay(),
    );
  }

  /** " Actualiser ": the user's lists and the day list again; every segment is rebuilt. */
  refreshData(): void {
    this.dayLoad.drop();
    void this.getAllPronosticFootballLikeDay();
    void this.getAllPronosticFootballEnregistrerDay();
    void this.getAllPronosticFootballAcheterDay();
    void this.getAllPronosticFootballDay();
  }

  /**
   * The day load. A failed or non-list answer shows empty segments and is not cached, nor is the
   * empty list of a request that was not sent (no configuration held yet, for instance).
   */
  async getAllPronosticFootballDay(): Promise<void> {
    // An answer that is already here is used at once, without the loader: the list's first drawing
    // shows the tips.
    const arrived = this.dayLoad.takeArrived();
    if (!arrived) this.displayLoaderActive.set(true);
    try {
      this.useDay(arrived ?? (await this.dayLoad.take()));
    } catch {
      // The pipeline has shown the error; " Actualiser " tries again.
    } finally {
      this.displayLoaderActive.set(false);
    }
  }

  private useDay({ asked, answer }: DayListAnswer): void {
    const day = sortByKickOff(asList<PronosticFootball>(answer));
    this.counts.updateCountPronosticFootball(day.length);
    if (asked && Array.isArray(answer)) {
      this.metier.listePronosticFootballJourSave = day;
      this.metier.isLoadPronosticFootballFootball = true;
    }
    this.build(day);
  }

  getAllPronosticFootballLikeDay(): Promise<void> {
    return this.loadUserList<PronosticFootballLike>(
      this.likeApi,
      'isLoadPronosticFootballLike',
      (uidUser) => this.likeApi.getAllPronosticFootballLikeDay({ uidUser }),
      (list) => {
        this.pronosticFootballLikeDay.set(list);
        this.metier.listePronosticFootballLikeDaySave = list;
      },
    );
  }

  getAllPronosticFootballEnregistrerDay(): Promise<void> {
    return this.loadUserList<PronosticFootballEnregistrer>(
      this.saveApi,
      'isLoadPronosticFootballEnregistrer',
      (uidUser) => this.saveApi.getAllPronosticFootballEnregistrerDay({ uidUser }),
      (list) => {
        this.pronosticFootballEnregistrerDay.set(list);
        this.metier.listePronosticFootballEnregistrerDaySave = list;
        this.counts.updateCountPronosticFootballEnregistrer(list.length);
      },
    );
  }

  getAllPronosticFootballAcheterDay(): Promise<void> {
    return this.boughtGate.track(
      this.loadUserList<PronosticFootballAcheter>(
        this.buyApi,
        'isLoadPronosticFootballAcheter',
        (uidUser) => this.buyApi.getAllPronosticFootballAcheterDay({ uidUser }),
        (list) => {
          this.pronosticFootballAcheterDay.set(list);
          this.metier.listePronosticFootballAcheterDaySave = list;
        },
      ),
    );
  }

  /** The bought list held is the backend's last answer. */
  boughtListKnown(): boolean {
    return this.boughtGate.known();
  }

  /** Waits for the bought list's load under way or, with none, asks for the list when it is not known. */
  askBoughtListIfUnknown(): Promise<boolean> {
    return this.boughtGate.ensureKnown(() => this.getAllPronosticFootballAcheterDay());
  }

  /**
   * Adds a purchase just recorded, before the bought list comes back. The list is not marked
   * loaded by it: a bought list that never loaded is still asked at the next showing.
   */
  addBought(record: PronosticFootballAcheter): void {
    const list = [...this.pronosticFootballAcheterDay(), record];
    this.pronosticFootballAcheterDay.set(list);
    this.metier.listePronosticFootballAcheterDaySave = list;
  }

  /** A chip tap: the chips of that key active, the segment's list narrowed, its groups rebuilt. */
  filterByType(segment: SegmentPronosticFootball, key: string): void {
    this.chips[segment].update((chips) => selectTypeChip(chips, key));
    this.narrow(segment, key);
  }

  /** A league header tap flips every group of that key in the segment. */
  toggleGroupeLeague(segment: SegmentPronosticFootball, key: string): void {
    this.groups[segment].update((groups) => toggleGroupeLeague(groups, key));
  }

  private build(day: PronosticFootball[]): void {
    this.listePronosticFootballSave.set(day);
    for (const segment of SEGMENTS) {
      this.narrow(segment, TYPE_KEY_ALL);
      this.chips[segment].set(recuperationTypePronosticFootball(this.lists[segment](), this.cut));
    }
    const modules = day.filter(inGroupeModuleList);
    this.listePronosticFootballGroupeModule.set(modules);
    this.groupeModuleGenerer.set(recuperationGroupeModulePronosticFootball(modules));
  }

  private narrow(segment: SegmentPronosticFootball, key: string): void {
    const list = filterByTypeKey(this.listePronosticFootballSave().filter(segmentRules[segment]), key);
    this.lists[segment].set(list);
    this.groups[segment].set(recuperationGroupeLeaguePronosticFootball(list));
  }

  private showUserList<T>(
    loaded: boolean,
    cache: unknown[],
    target: ReturnType<typeof signal<T[]>>,
    load: () => Promise<void>,
  ): void {
    if (loaded && this.metier.isLoadPronosticFootballFootball) {
      target.set(cache as T[]);
    } else {
      void load();
    }
  }

  /**
   * A user list, only for a signed-in user and an open resource. Its answer replaces what is held
   * and marks the list loaded; a failed or non-list answer keeps what is held but marks the list
   * not loaded, so that it is asked again. An answer for a session cleared since changes nothing.
   */
  private async loadUserList<T>(
    api: { isOpen(): boolean },
    loaded: UserListFlag,
    request: (uidUser: string) => Promise<unknown>,
    keep: (list: T[]) => void,
  ): Promise<void> {
    if (!api.isOpen()) return;
    const result = await this.userLists.load(request);
    if (result.outcome === 'dropped') return;
    const list = result.outcome === 'answered' && Array.isArray(result.answer) ? (result.answer as T[]) : null;
    this.userMetier[loaded] = list !== null;
    if (list) keep(list);
  }
}
