/*
 * Gives the preloader a document whose window has a fake `Image` that records addresses, so
 * requests are observed without loading anything.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ImagePreloader } from './image-preloader';

describe('ImagePreloader', () => {
  it('asks each distinct picture once and skips what is no address', () => {
    const asked: string[] = [];
    const doc = document.implementation.createHTMLDocument('x');
    // A document made by `createHTMLDocument` has no window, and `preload` returns early without
    // one.
    Object.defineProperty(doc, 'defaultView', {
      value: {
        Image: class {
          decoding = '';
          set src(url: string) {
            asked.push(url);
          }
        },
      },
    });
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: doc }] });
    TestBed.inject(ImagePreloader).preload(['a.png', 'b.png', 'a.png', '', '  ', null, undefined, 3]);
    expect(asked).toEqual(['a.png', 'b.png']);
  });
});
