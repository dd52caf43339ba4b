import { Injectable, computed, inject } from '@angular/core';

import { UserStorageService } from '../storage/user-storage.service';
import { DataStorageService } from './data-storage.service';

/**
 * What the user's subscription unlocks on screen, asked while drawing: every answer follows the
 * in-memory session and the configuration. Display rules only; access to paid
 * content is the backend's to enforce.
 */
@Injectable({ providedIn: 'root' })
export class AbonnementService {
  private readonly session = inject(UserStorageService);
  private readonly data = inject(DataStorageService);

  /** A subscription part with a type uid whose `actif` is true. */
  readonly isAbonnementActif = computed(() => {
    const abonnement = this.session.abonnement();
    if (!abonnement) return false;
    const uid = abonnement.uidAbonnement;
    return typeof uid === 'string' && uid !== '' && Boolean(abonnement.actif);
  });

  /** Active, and its type shows the football pronostics. */
  readonly isAbonnementActifCombinaison = computed(
    () => this.isAbonnementActif() && Boolean(this.session.abonnement()?.viewCombinaisonFootball),
  );

  /** Active, and its type shows the football tickets. */
  readonly isAbonnementActifTicket = computed(
    () => this.isAbonnementActif() && Boolean(this.session.abonnement()?.viewTicketFootball),
  );

  /** Results are shown to all: active, or the configuration's switch. */
  private readonly detailsSansAbonnement = computed(
    () => this.isAbonnementActif() || Boolean(this.data.configurationApp?.affichageResultatSansAbmt),
  );

  /** The expired-subscription notice: a subscription part that is not active and not "Trial". */
  readonly activatedMsgAbonnementExpire = computed(() => {
    const abonnement = this.session.abonnement();
    if (!abonnement) return false;
    return !abonnement.actif && abonnement.type !== 'Trial';
  });

  /** A tip's pick and odds may show: active, or results shown to all, or a free tip. */
  affichageDetailsGameSansAbmt(isFree?: boolean | null): boolean {
    return this.detailsSansAbonnement() || isFree === true;
  }
}
