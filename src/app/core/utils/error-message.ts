import { CommonUtils } from './common-utils';

/** What a failed request hands over for the user's error text. */
export interface ErrorLike {
  status?: number;
  /** the decoded body, its text, or a description of the failure when no answer came */
  error?: unknown;
  message?: unknown;
}

export const MESSAGE_SERVICE_INDISPONIBLE = 'Service indisponible !, veuillez réessayer plus tard.';
export const MESSAGE_SERVICE_INJOIGNABLE =
  "Impossible d'atteindre le service, veuillez vérifier votre connection internet svp !";

const present = (value: unknown): boolean => !CommonUtils.isNullUndefinedFalseEmpty(value);

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value) ?? '';
  return String(value);
}

/**
 * The French text to show for a failed request, first rule that applies: the body's inner error
 * message; the body's message ("Internal server error" reads as unavailable); a body that is not a
 * record; the unreachable text when the client says the request failed; else unavailable.
 */
export function errorMessageText(record: ErrorLike | null | undefined): string {
  const body = record?.error;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const inner = (body as Record<string, unknown>)['error'];
    const innerMessage =
      inner !== null && typeof inner === 'object' ? (inner as Record<string, unknown>)['message'] : undefined;
    if (present(innerMessage)) return asText(innerMessage);
    const message = (body as Record<string, unknown>)['message'];
    if (present(message)) {
      return message === 'Internal server error' ? MESSAGE_SERVICE_INDISPONIBLE : asText(message);
    }
  } else if (present(body)) {
    return asText(body);
  }
  const message = record?.message;
  if (present(message) && String(message).includes('Http failure response for')) {
    return MESSAGE_SERVICE_INJOIGNABLE;
  }
  return MESSAGE_SERVICE_INDISPONIBLE;
}
