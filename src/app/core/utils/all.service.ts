import { Injectable, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { CountryOption, buildCountryOptions } from '../countries/country-options';
import { CommonUtils } from './common-utils';
import { DateValue, diffDays, toDayText } from './dates';
import { ErrorLike, errorMessageText } from './error-message';
import { textToSafeHtml } from './html-text';

export type { ErrorLike } from './error-message';
export { MESSAGE_SERVICE_INDISPONIBLE, MESSAGE_SERVICE_INJOIGNABLE } from './error-message';

/** A range of UTF-16 positions for `substring`: from `iD` up to (not including) `iF`. */
export interface SubstringRange {
  iD?: number | null;
  iF?: number | null;
}

/** Moves a cut position back by one when it would split a surrogate pair. */
function safeCut(text: string, index: number): number {
  if (index <= 0 || index >= text.length) return Math.max(0, Math.min(index, text.length));
  const before = text.charCodeAt(index - 1);
  const after = text.charCodeAt(index);
  const splitsPair = before >= 0xd800 && before <= 0xdbff && after >= 0xdc00 && after <= 0xdfff;
  return splitsPair ? index - 1 : index;
}

/** Dates, texts, error messages and country flags, shown the same way on every screen. */
@Injectable({ providedIn: 'root' })
export class AllService {
  private readonly sanitizer = inject(DomSanitizer);

  /** Default length of text cutting. */
  readonly defaultMaxLength = 80;
  /** One option per country, in table order. */
  readonly optionSelectPays: readonly CountryOption[] = buildCountryOptions();

  /**
   * Whole days from a to b, rounded up; two "yyyy-MM-dd" days give the exact count between them
   * (the day before gives -1). NaN, which fails every comparison, when either is missing or unreadable.
   */
  diffDate(a: DateValue, b: DateValue): number {
    return diffDays(a, b);
  }

  /** The date's local calendar day as "yyyy-MM-dd", or null when missing or unreadable. */
  formatToDateReverseDB(value: DateValue): string | null {
    return toDayText(value);
  }

  /** x rounded to d decimals (2 when d is missing or 0), halves away from zero, as a number. */
  rondFloatNumber(x: number, d?: number): number {
    const digits = d && d > 0 ? Math.min(Math.floor(d), 100) : 2;
    const value = Number(x);
    if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return value;
    // toFixed rounds the exact double value and resolves halves upwards in magnitude.
    return Number(value.toFixed(digits));
  }

  /**
   * The text cut to `max` UTF-16 units (80 when missing or 0) followed by "...", or unchanged when
   * shorter; with a range, the characters from `iD` up to `iF`. A cut never splits a surrogate pair.
   */
  substring(text: string | null | undefined, max?: number | null, range?: SubstringRange | null): string {
    if (CommonUtils.isNullUndefinedFalseEmpty(text)) return '';
    const value = String(text);
    if (range && range.iD != null && range.iF != null) {
      return value.substring(safeCut(value, range.iD), safeCut(value, range.iF));
    }
    const limit = max || this.defaultMaxLength;
    if (value.length < limit) return value;
    return `${value.substring(0, safeCut(value, limit))}...`;
  }

  /** The first n characters (4 by default); a missing or shorter text is returned unchanged. */
  subNameCodeParrain<T extends string | null | undefined>(text: T, n?: number): T | string {
    const count = n || 4;
    if (!text || text.length < count) return text;
    return text.substring(0, safeCut(text, count));
  }

  /** The French text to show for a failed request; never fails. */
  async formatErrorMessage(record: ErrorLike | null | undefined): Promise<string> {
    return this.errorText(record);
  }

  /** The same text, for callers that cannot wait. */
  errorText(record: ErrorLike | null | undefined): string {
    return errorMessageText(record);
  }

  /** The flag emoji of a two-letter country code, either case; "" gives "". */
  isoToEmoji(code: string | null | undefined): string {
    if (!code) return '';
    return Array.from(code)
      .map((c) => String.fromCodePoint(0x1f1e5 + (c.charCodeAt(0) % 32)))
      .join('');
  }

  /** The lower-case code of the first country whose indicatif is exactly this one, else "". */
  getFlagPays(indicatif: string | null | undefined): string {
    return this.optionSelectPays.find((option) => option.indicatif === indicatif)?.code ?? '';
  }

  /** A server text as sanitised HTML that keeps its line breaks; "" for null or missing. */
  safeHtmlBr(value: unknown): string {
    return textToSafeHtml(this.sanitizer, value);
  }
}
