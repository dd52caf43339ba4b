/*
 * Draws one card for each finished pronostic of the list it is given, or the shared no-data layout
 * when there is none. For each card the template calls view(), which passes the record and two
 * answers from AbonnementService to finishedTipView; the resulting view goes to the card beside
 * the record itself.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { AucuneDonneeLayoutComponent } from '../../core/components/aucune-donnee-layout/aucune-donnee-layout.component';
import { AbonnementService } from '../../core/state/abonnement.service';
import { PronosticFootball } from '../../dashboard/models/pronostic.model';
import { HistoriqueViewMode } from '../../dashboard/models/ticket.model';
import { PronosticFootballResumeCardComponent } from '../../dashboard/pronostic-football-resume-card/pronostic-football-resume-card.component';
import { PronosticResumeView } from '../../dashboard/pronostic-football-resume-card/pronostic-resume-view';
import { finishedTipView } from './finished-tip-view';

/** The finished pronostics its host gives, one read-only card each; it never loads anything. */
@Component({
  selector: 'app-historique-pronostic-football',
  imports: [AucuneDonneeLayoutComponent, PronosticFootballResumeCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let liste = historiqueCombinaisonFootball() ?? [];
    @if (liste.length === 0) {
      <app-aucune-donnee-layout
        [affichageImage]="true"
        [gestionAutoDisplay]="false"
        [displayLoaderActive]="displayLoaderActive()"
      />
    } @else {
      @for (pronostic of liste; track $index) {
        <app-pronostic-football-resume-card [pronostic]="pronostic" [view]="view(pronostic)" />
      }
    }
  `,
})
export class HistoriquePronosticFootballComponent {
  private readonly abonnement = inject(AbonnementService);

  /** "ALL": the host supplies the list */
  readonly viewMode = input<HistoriqueViewMode>('ALL');
  /**
   * null and undefined count as an empty list in the template.
   */
  readonly historiqueCombinaisonFootball = input<PronosticFootball[] | null | undefined>([]);
  /**
   * Reaches the no-data layout alone, so a list that holds cards shows no sign of a running
   * request.
   */
  readonly displayLoaderActive = input(false);

  /**
   * Runs again at each check of the template, so it has to stay quick and free of side effects.
   * isFree goes into the second question, so the answer can differ from card to card.
   */
  view(pronostic: PronosticFootball): PronosticResumeView {
    return finishedTipView(pronostic, {
      abonnementCombinaison: this.abonnement.isAbonnementActifCombinaison(),
      detailsSansAbonnement: this.abonnement.affichageDetailsGameSansAbmt(pronostic.isFree),
    });
  }
}
