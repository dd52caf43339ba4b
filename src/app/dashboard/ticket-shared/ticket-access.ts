import { AbonnementRecord } from '../../core/models/session.model';
import { CommonUtils } from '../../core/utils/common-utils';

/**
 * The lottery lists' own test: a subscription part with a `type` and `actif` set opens the
 * details, whatever its view flags.
 */
export function hasActiveTypedAbonnement(abonnement: AbonnementRecord | null | undefined): boolean {
  return (
    !!abonnement &&
    !CommonUtils.isNullUndefinedFalseEmpty(abonnement.type) &&
    !CommonUtils.isNullUndefinedFalseEmpty(abonnement.actif)
  );
}

/** The tickets that have at least one match or combination, in list order. */
export function withCombinaisons<T extends { listCombinaison?: unknown[] | null }>(list: readonly T[]): T[] {
  return list.filter((ticket) => Array.isArray(ticket.listCombinaison) && ticket.listCombinaison.length > 0);
}
