import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

const LINE_BREAK = /\r\n|\r|\n/g;

/** The value as text: texts as they are, lists and records as their JSON text. */
function rawText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value) ?? '';
  return String(value);
}

/** Removes "+" and '"' and turns every line break (CR LF, CR or LF) into "<br />". */
function withBreaks(text: string): string {
  return text.replace(/[+"]/g, '').replace(LINE_BREAK, '<br />');
}

function sanitize(sanitizer: DomSanitizer, html: string): string {
  return sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
}

/** A server text as HTML that keeps its line breaks; always sanitised; "" for null or missing. */
export function textToSafeHtml(sanitizer: DomSanitizer, value: unknown): string {
  if (value === null || value === undefined) return '';
  return sanitize(sanitizer, withBreaks(rawText(value)));
}

/**
 * Like `textToSafeHtml`, for the dashboard's information messages: a list of texts becomes
 * "* " bullets, and the bar before the two money bags becomes a line break.
 */
export function informationToSafeHtml(sanitizer: DomSanitizer, value: unknown): string {
  if (value === null || value === undefined) return '';
  let html: string;
  if (Array.isArray(value) && value.length > 0) {
    // Bullets are separated by plain line feeds, shown as blanks, as the list has always looked.
    html = `[\n* ${value.map((item) => withBreaks(rawText(item ?? ''))).join('\n\n* ')}\n]`;
  } else {
    html = withBreaks(rawText(value));
  }
  html = html.replace('| 💰️💰️', '<br />💰️💰');
  return sanitize(sanitizer, html);
}
