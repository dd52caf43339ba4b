import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { informationToSafeHtml } from '../utils/html-text';

/** A server text as sanitised HTML for `[innerHTML]`, keeping its line breaks; "" for null or missing. */
@Pipe({ name: 'safeHtmlBrTransform' })
export class SafeHtmlBrTransformPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): string {
    return informationToSafeHtml(this.sanitizer, value);
  }
}
