/*
 * Shows the tips of one group module in a modal, with type chips to filter them and league groups
 * to toggle. On init the inputs are copied once into a snapshot, and the shown list, the chips and
 * the groups are derived from it. A chip filters that snapshot again and rebuilds the groups,
 * whereas a group toggle touches the groups alone. What a tip reveals is worked out apart, at each
 * call of the view function, from the subscription service.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { ScreenHeaderComponent } from '../../core/components/screen-header/screen-header.component';
import { AbonnementService } from '../../core/state/abonnement.service';
import { AllService } from '../../core/utils/all.service';
import { GroupeLeague, PronosticFootball, TypePronostic } from '../models/pronostic.model';
import { PronosticResumeView, groupeModuleTipView } from '../pronostic-football-resume-card/pronostic-resume-view';
import {
  filterByTypeKey,
  recuperationGroupeLeaguePronosticFootball,
  recuperationTypePronosticFootball,
  selectTypeChip,
  toggleGroupeLeague,
} from '../pronostic-football-layout/pronostic-football-list';
import { PronosticGroupesViewComponent } from '../pronostic-groupes-view/pronostic-groupes-view.component';

/** What the opener gives the modal. */
export interface GroupeModuleModalProps {
  groupeMode: string;
  listePronostic: PronosticFootball[];
}

export const GROUPE_MODULE_NOTE =
  'Vous avez la possibilité de voir les pronostics et les côtes à la fin de chaque rencontre.';

/**
 * The day's tips of one group module, read-only, masked until the user's rights or the match's
 * end unmask them. It shows the list as it was when opened and makes no request.
 */
@Component({
  selector: 'app-groupe-module-pronostic-football-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent, PronosticGroupesViewComponent],
  templateUrl: './groupe-module-pronostic-football-modal.component.html',
})
export class GroupeModulePronosticFootballModalComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly abonnement = inject(AbonnementService);
  private readonly all = inject(AllService);

  /** Set by the modal controller from the opener's properties. */
  readonly groupeMode = input('');
  /**
   * Null and undefined are accepted because the value comes from the opener; ngOnInit turns both
   * into an empty list.
   */
  readonly listePronostic = input<PronosticFootball[] | null | undefined>([]);

  /**
   * The full list as opened. Filters start from it and never overwrite it, so choosing a second
   * chip does not narrow the result of the first.
   */
  navParamsData: GroupeModuleModalProps = { groupeMode: '', listePronostic: [] };
  /**
   * The tips left by the current chip; the whole snapshot until a chip is chosen.
   */
  readonly listePronosticFootballVIP = signal<PronosticFootball[]>([]);
  readonly arrayTypePronosticVIP = signal<TypePronostic[]>([]);
  readonly arrayGroupeLeaguePronosticVIP = signal<GroupeLeague<PronosticFootball>[]>([]);
  readonly note = GROUPE_MODULE_NOTE;

  /**
   * Reads the inputs once, so a later change of either input is not followed.
   */
  ngOnInit(): void {
    // The copy is shallow: the opener can add or remove tips without effect here, but the tip
    // objects themselves are shared.
    this.navParamsData = { groupeMode: this.groupeMode() ?? '', listePronostic: [...(this.listePronostic() ?? [])] };
    const list = this.navParamsData.listePronostic;
    this.listePronosticFootballVIP.set(list);
    // Built from the full list only here; filtering later changes which chip is selected, not
    // which chips exist.
    this.arrayTypePronosticVIP.set(this.recuperationTypePronostic(list));
    this.arrayGroupeLeaguePronosticVIP.set(this.recuperationGroupeLeaguePronostic(list));
  }

  /** Chips show only to a user whose subscription shows the pronostics. */
  get abonnementCombinaison(): boolean {
    return this.abonnement.isAbonnementActifCombinaison();
  }

  /**
   * Rights are read at each call, so the answer follows the session of that moment, and the second
   * right depends on the tip's own free flag. As an arrow function in a field it keeps its this
   * when passed on by reference.
   */
  readonly view = (pronostic: PronosticFootball): PronosticResumeView =>
    groupeModuleTipView(pronostic, {
      abonnementCombinaison: this.abonnement.isAbonnementActifCombinaison(),
      detailsSansAbonnement: this.abonnement.affichageDetailsGameSansAbmt(pronostic.isFree),
    });

  recuperationTypePronostic(list: readonly PronosticFootball[]): TypePronostic[] {
    // The arrow keeps substring called on its service, where a bare method reference would lose
    // its this.
    return recuperationTypePronosticFootball(list, (text, max) => this.all.substring(text, max));
  }

  recuperationGroupeLeaguePronostic(list: readonly PronosticFootball[]): GroupeLeague<PronosticFootball>[] {
    return recuperationGroupeLeaguePronosticFootball(list);
  }

  /**
   * For tips "Victoire domicile" and "Nul", the key "nul" leaves one tip, and the groups are
   * rebuilt from that one. The rebuild does not start from the previous groups, so it must come
   * after the filtering.
   */
  filterByTypePronosticVIP(key: string): void {
    this.arrayTypePronosticVIP.update((chips) => selectTypeChip(chips, key));
    const shown = filterByTypeKey(this.navParamsData.listePronostic, key);
    this.listePronosticFootballVIP.set(shown);
    this.arrayGroupeLeaguePronosticVIP.set(this.recuperationGroupeLeaguePronostic(shown));
  }

  /**
   * Works on the groups now shown; the tip list and the chips stay as they are.
   */
  actionGroupeLeaguePronosticVIP(key: string): void {
    this.arrayGroupeLeaguePronosticVIP.update((groups) => toggleGroupeLeague(groups, key));
  }

  async goBack(): Promise<void> {
    // Dismissed without data, so the opener has no result to read.
    await this.modals.dismiss();
  }
}
