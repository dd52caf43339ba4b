import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { chevronForward, layers, refresh, star } from 'ionicons/icons';

import { AppMessages } from '../../core/constants/app-constants';
import { AucuneDonneeLayoutComponent } from '../../core/components/aucune-donnee-layout/aucune-donnee-layout.component';
import { SpinnerComponent } from '../../core/components/spinner/spinner.component';
import { nextIdle } from '../../core/routing/app-settled.service';
import { nextTask } from '../../core/routing/own-task';
import { AbonnementService } from '../../core/state/abonnement.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { GroupeLeague, PronosticFootball, SegmentPronosticFootball } from '../models/pronostic.model';
import {
  BuyControl,
  buyControl,
  likeCountText,
  maskState,
  oddsText,
  priceOf,
  pronosticUids,
  tipsOfGroupeModule,
} from './pronostic-football-list';
import { PronosticFootballListState } from './pronostic-football-list.state';
import { PronosticFootballBlockComponent } from './pronostic-football-block.component';
import { PronosticTipActionsService } from './pronostic-tip-actions.service';
import { TypeChipsComponent } from '../type-chips/type-chips.component';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';

/** A card of the list, with everything its controls need worked out once. */
export interface CardRow {
  kind: 'card';
  id: string;
  tip: PronosticFootball;
  badge: string;
  pickShown: boolean;
  statusShown: boolean;
  odds: string;
  liked: boolean;
  /** "[ n ]" beside the like icon; empty when the count is 0 */
  likeCount: string;
  saved: boolean;
  buy: BuyControl;
  price: number;
}

/** One drawn row of a segment: a league header, or a card under an expanded header. */
export type PronosticRow = { kind: 'header'; id: string; group: GroupeLeague } | CardRow;

/** The configuration's switches that the list reads; none counts as every switch off. */
export interface ListConfig {
  tabFree: boolean;
  tabVip: boolean;
  tabCible: boolean;
  affichageCombinaisonFree: boolean;
  affichageInterfaceGrpModule: boolean;
  affichageInterfaceGrpLeague: boolean;
  affichageResultatSansAbmt: boolean;
  voirSansConnexion: boolean;
  like: boolean;
  enregistrer: boolean;
  pari: boolean;
  acheter: boolean;
}

/**
 * Rows are drawn by blocks: two at first, one more each time the list's end comes near. The list's
 * first drawing shows its bar and chips; its first rows (on a phone a league header and its first
 * card already reach the bottom of the screen) follow in the next task, and the rest of the first
 * blocks `ROWS_AT_ONCE` rows at a time, each step in an idle period. A card is the costliest row, so
 * two rows keep each step a short task while the screen is new.
 */
export const ROWS_PER_BLOCK = 8;
export const BLOCKS_FIRST = 2;
export const ROWS_AT_ONCE = 2;
const FIRST_ROWS = BLOCKS_FIRST * ROWS_PER_BLOCK;

/**
 * The day's football tips in three segments (FREE, ABM, CIBLE), each narrowed by type chips and
 * grouped by league, with the group-module buttons. Cards stay masked until the user may see them.
 * Long lists are drawn in steps as the user scrolls.
 */
@Component({
  selector: 'app-pronostic-football-layout',
  imports: [
    NgTemplateOutlet,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
    IonButton,
    TypeChipsComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SpinnerComponent,
    AucuneDonneeLayoutComponent,
    PronosticFootballBlockComponent,
  ],
  providers: [PronosticFootballListState, PronosticTipActionsService],
  templateUrl: './pronostic-football-layout.component.html',
  styleUrl: './pronostic-football-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PronosticFootballLayoutComponent implements OnInit {
  protected readonly state = inject(PronosticFootballListState);
  protected readonly actions = inject(PronosticTipActionsService);
  private readonly session = inject(UserStorageService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly abonnement = inject(AbonnementService);
  private readonly overlays = inject(OverlayControllers);

  protected readonly segments = SegmentPronosticFootball;
  protected readonly messageDemandeConnexion2 = AppMessages.MESSAGE_DEMANDE_CONNEXION_2;
  protected readonly texts = {
    free: ' FREE ',
    abm: ' ABM ',
    cible: ' CIBLE ',
    actualiser: ' Actualiser ',
    seConnecter: ' Se connecter',
    freeMessage: [' Pas de combinaisons Free', " pour aujourd'hui ! ", ' Nous recommandons la section VIP. '],
    noteResultats: 'Vous avez la possibilité de voir les pronostics et les côtes à la fin de chaque rencontre.',
    modulePrefix: ' # ',
  };

  readonly segmentActivePronosticFootball = signal(SegmentPronosticFootball.free);
  /** How many rows of the shown segment are drawn. */
  private readonly renderedRows = signal(0);

  /** The configuration's switches, read null-safely: none counts as every switch off. */
  protected readonly config = computed<ListConfig>(() => {
    const configuration = this.dataStorage.configurationApp;
    const section = configuration?.sectionFootball;
    const action = configuration?.menuFooter?.actionPronosticFootball;
    return {
      tabFree: !!section?.tabCombinaisonFree,
      tabVip: !!section?.tabCombinaisonVip,
      tabCible: !!section?.tabCombinaisonCible,
      affichageCombinaisonFree: !!section?.affichageCombinaisonFree,
      affichageInterfaceGrpModule: !!section?.affichageInterfaceGrpModule,
      affichageInterfaceGrpLeague: !!section?.affichageInterfaceGrpLeague,
      affichageResultatSansAbmt: !!configuration?.affichageResultatSansAbmt,
      voirSansConnexion: !!action?.voirPronosticTicketSiConnecter,
      like: !!action?.pronosticFootballLike,
      enregistrer: !!action?.pronosticFootballEnregistrer,
      pari: !!action?.actionBoutonPari,
      acheter: !!action?.pronosticFootballAcheter,
    };
  });

  /** Signed in, and a subscription with tips. */
  protected readonly rights = computed(() => {
    return {
      connected: this.session.isConnect(),
      subscribed: this.abonnement.isAbonnementActifCombinaison(),
      modules: this.session.abonnement()?.listeGroupeModule ?? [],
    };
  });

  /** Signed in, or the paid segments are shown to visitors. */
  protected readonly controlAffichagePronostic = computed(
    () => this.rights().connected || this.config().voirSansConnexion,
  );

  protected readonly loading = computed(
    () =>
      this.state.displayLoaderActive() ||
      this.state.displayLoaderActiveLike() ||
      this.state.displayLoaderActiveEnregistrer() ||
      this.state.displayLoaderActiveAcheter(),
  );

  protected readonly segmentList = computed(() => this.state.lists[this.segmentActivePronosticFootball()]());
  protected readonly segmentChips = computed(() => this.state.chips[this.segmentActivePronosticFootball()]());

  /** The module buttons the user's subscription opens. */
  protected readonly moduleButtons = computed(() => {
    const modules = this.rights().modules;
    return this.state.groupeModuleGenerer().filter((name) => modules.includes(name));
  });

  /** Every row of the shown segment, with each card's state worked out once. */
  protected readonly rows = computed<PronosticRow[]>(() => {
    const segment = this.segmentActivePronosticFootball();
    const { connected, subscribed } = this.rights();
    const resultsForAll = this.config().affichageResultatSansAbmt;
    const active = this.abonnementActif();
    const liked = connected ? pronosticUids(this.state.pronosticFootballLikeDay()) : new Set<string>();
    const saved = connected ? pronosticUids(this.state.pronosticFootballEnregistrerDay()) : new Set<string>();
    const bought = connected ? pronosticUids(this.state.pronosticFootballAcheterDay()) : new Set<string>();
    const rows: PronosticRow[] = [];
    for (const group of this.state.groups[segment]()) {
      rows.push({ kind: 'header', id: `h:${group.libelle}`, group });
      if (!group.active) continue;
      for (const tip of group.listePronostic) {
        const uid = tip.uid ?? '';
        const isBought = bought.has(uid);
        const mask = maskState(segment, {
          bought: isBought,
          subscribed,
          result: tip.affichageScore === true,
          detailsWithout: active || resultsForAll || tip.isFree === true,
        });
        const count = Number(tip.countLike) || 0;
        rows.push({
          kind: 'card',
          id: `c:${uid}:${group.libelle}`,
          tip,
          badge: segment === SegmentPronosticFootball.cible ? ' Cible ' : tip.isFree ? 'Free' : 'VIP',
          pickShown: mask.pickShown,
          statusShown: mask.statusShown,
          odds: oddsText(segment, tip),
          liked: liked.has(uid),
          likeCount: count !== 0 ? `[ ${likeCountText(count)} ]` : '',
          saved: saved.has(uid),
          buy: buyControl(segment, tip, isBought, subscribed),
          price: priceOf(tip),
        });
      }
    }
    return rows;
  });

  /** The rows cut into blocks; a block keeps its identity until the rows change. */
  private readonly blocks = computed(() => {
    const rows = this.rows();
    const blocks: PronosticRow[][] = [];
    for (let i = 0; i < rows.length; i += ROWS_PER_BLOCK) blocks.push(rows.slice(i, i + ROWS_PER_BLOCK));
    return blocks;
  });
  /** The drawn rows: whole blocks, then the drawn part of the next one. */
  protected readonly visibleBlocks = computed(() => {
    const count = this.renderedRows();
    const blocks = this.blocks();
    const whole = Math.floor(count / ROWS_PER_BLOCK);
    const visible = blocks.slice(0, whole);
    const part = count % ROWS_PER_BLOCK;
    if (part > 0 && whole < blocks.length) visible.push(blocks[whole].slice(0, part));
    return visible;
  });
  protected readonly moreRows = computed(
    () => this.renderedRows() >= FIRST_ROWS && this.rows().length > this.renderedRows(),
  );

  private readonly abonnementActif = this.abonnement.isAbonnementActif;

  constructor() {
    addIcons({
      layers,
      star,
      refresh,
      chevronForward,
    });
    // The first screenful of tips is drawn in the task after the list's own first drawing; the rest
    // of the first blocks follows in idle time.
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    const firstRows = effect(() => {
      if (this.blocks().length === 0) return;
      firstRows.destroy();
      void (async () => {
        await nextTask();
        this.renderedRows.update((count) => Math.max(count, ROWS_AT_ONCE));
        while (!destroyed && this.renderedRows() < FIRST_ROWS) {
          await nextIdle();
          this.renderedRows.update((count) => Math.max(count, Math.min(FIRST_ROWS, count + ROWS_AT_ONCE)));
        }
      })();
    });
  }

  ngOnInit(): void {
    const { tabFree, tabVip } = this.config();
    this.segmentActivePronosticFootball.set(
      tabFree || !tabVip ? SegmentPronosticFootball.free : SegmentPronosticFootball.vip,
    );
    this.state.show();
  }

  segmentChangedModeView(value: unknown): void {
    if (!Object.values(SegmentPronosticFootball).includes(value as SegmentPronosticFootball)) return;
    this.segmentActivePronosticFootball.set(value as SegmentPronosticFootball);
    this.renderedRows.set(FIRST_ROWS);
  }

  refreshData(): void {
    this.renderedRows.set(FIRST_ROWS);
    this.state.refreshData();
  }

  protected filterByType(key: string): void {
    this.state.filterByType(this.segmentActivePronosticFootball(), key);
  }

  /** The sign-in card's button opens the login modal at once. */
  modalConnexion(): Promise<void> {
    return this.actions.modalConnexion();
  }

  async modalGroupeModulePronosticFootball(name: string): Promise<void> {
    const { GroupeModulePronosticFootballModalComponent } =
      await import('../groupe-module-pronostic-football-modal/groupe-module-pronostic-football-modal.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: GroupeModulePronosticFootballModalComponent,
      componentProps: {
        groupeMode: name,
        listePronostic: tipsOfGroupeModule(this.state.listePronosticFootballGroupeModule(), name),
      },
    });
    await modal.present();
  }

  /** Draws the next rows when the end of the drawn ones comes near. */
  protected showMore(event: InfiniteScrollCustomEvent): void {
    this.renderedRows.update((count) => count + ROWS_PER_BLOCK);
    void event.target.complete();
  }
}
