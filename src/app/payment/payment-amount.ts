import { EDepotService } from '../core/state/e-depot.service';

/** The XOF price of the chosen item: the subscription's, or the pack's when that is missing or 0. */
export function montantTransaction(eDepot: Pick<EDepotService, 'abonnementChoisit' | 'packPieceChoisit'>): number {
  return eDepot.abonnementChoisit?.montant || eDepot.packPieceChoisit?.montant || 0;
}
