import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Starts loading pictures into the browser's cache, so that a view drawn later shows them at once. */
@Injectable({ providedIn: 'root' })
export class ImagePreloader {
  private readonly document = inject(DOCUMENT);

  preload(urls: readonly unknown[]): void {
    const Picture = this.document.defaultView?.Image;
    if (!Picture) return;
    for (const url of new Set(urls)) {
      if (typeof url !== 'string' || url.trim() === '') continue;
      const picture = new Picture();
      picture.decoding = 'async';
      picture.src = url;
    }
  }
}
