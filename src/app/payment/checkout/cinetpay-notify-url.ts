import { ConfigurationApp } from '../../core/models/configuration-app.model';
import { PlateformeTransactionName } from '../models/payment.model';

/**
 * The CinetPay notification link of the configuration when it is an https address, else null.
 * The provider reports each payment to the backend through this link; a plain http link would
 * carry the payment's outcome unprotected, so without an https link CinetPay is not offered.
 */
export function cinetpayNotifyUrl(configuration: ConfigurationApp | null | undefined): string | null {
  const link = configuration?.linkSharing?.cinetpay?.urlNotify;
  if (typeof link !== 'string' || link.trim() === '') return null;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'https:' && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}

/** The platforms that can be offered with this configuration: CinetPay only with an https notification link. */
export function offeredPlateformes<T extends { libelle?: string | null }>(
  plateformes: readonly T[],
  configuration: ConfigurationApp | null | undefined,
): T[] {
  const cinetpay = cinetpayNotifyUrl(configuration) !== null;
  return plateformes.filter((plateforme) => cinetpay || plateforme.libelle !== PlateformeTransactionName.cinetpay);
}
