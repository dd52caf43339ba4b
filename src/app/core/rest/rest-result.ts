import { HttpResponse, HttpResponseBase } from '@angular/common/http';

import { ConfigurationApp } from '../models/configuration-app.model';

/**
 * What a REST client method completes with: the answer's `data`; or, when `data` is missing or
 * false-like (the server has none) or the body is empty, the whole HTTP response; or `[]` when the
 * call was not asked (a closed gate, an empty path value). Read it only through `asList` and
 * `asRecord`.
 */
export type RestResult<T> = T | HttpResponse<unknown> | never[];

/** Missing, null, false, 0 or the empty text. An empty list and an empty object are not false-like. */
export function isFalseLike(value: unknown): boolean {
  return !value;
}

export function isTrueLike(value: unknown): boolean {
  return !!value;
}

/** The fallback a client completes with when the server answered no `data` (or no body). */
export function isResponseFallback(value: unknown): value is HttpResponse<unknown> {
  return value instanceof HttpResponseBase;
}

/** The result as a list: itself when it is one, else an empty list. */
export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The result as a record: a plain object that is neither a list nor the response fallback, else null. */
export function asRecord<T extends object>(value: unknown): T | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isResponseFallback(value)) {
    return null;
  }
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null ? (value as T) : null;
}

/** The access token of a sign-in or refresh answer: a non-empty text, else null (a failed answer). */
export function readAccessToken(answer: unknown): string | null {
  const token = asRecord<{ accessToken?: unknown }>(answer)?.accessToken;
  return typeof token === 'string' && token.trim() !== '' ? token : null;
}

/** `data` of the answer, or the response itself when `data` is false-like or the body empty. */
export function unwrapData<T>(response: HttpResponse<unknown>): RestResult<T> {
  const data = asRecord<{ data?: unknown }>(response.body)?.data;
  return isFalseLike(data) ? response : (data as T);
}

/** The whole body, or the response itself when the body is empty (sign-in and refresh). */
export function unwrapBody<T>(response: HttpResponse<unknown>): RestResult<T> {
  return isFalseLike(response.body) ? response : (response.body as T);
}

/** `data` of the answer, or null when it is false-like or the body empty. */
export function dataOrNull<T>(response: HttpResponse<unknown>): T | null {
  const data = asRecord<{ data?: unknown }>(response.body)?.data;
  return isFalseLike(data) ? null : (data as T);
}

/**
 * A write that was not sent (a closed gate, a stub, an empty path value). Nothing is shown for it;
 * the caller stops its sequence exactly as after a failed request and changes nothing.
 */
export class RequestNotSentError extends Error {
  override readonly name = 'RequestNotSentError';

  constructor(readonly reason: string) {
    super(`Request not sent: ${reason}`);
  }
}

export function isRequestNotSent(error: unknown): error is RequestNotSentError {
  return error instanceof RequestNotSentError;
}

/** A write answered without the record it should have sent back: it is not taken as done. */
export class RecordMissingError extends Error {
  override readonly name = 'RecordMissingError';

  constructor(readonly request: string) {
    super(`No record in the answer: ${request}`);
  }
}

/** A write whose gate is closed: a quiet rejection, nothing sent. */
export function notSent(reason: string): Promise<never> {
  return Promise.reject(new RequestNotSentError(reason));
}

/** Maintenance as the held configuration says; no configuration counts as no maintenance. */
export function isMaintenance(configuration: ConfigurationApp | null | undefined): boolean {
  return isTrueLike(configuration?.maintenance);
}
