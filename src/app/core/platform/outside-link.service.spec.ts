/*
 * Checks the filter for outside addresses on its own, then the service that applies it before
 * calling window.open. The table covers accepted http(s) links, other schemes, relative addresses
 * and values that are not text.
 */
import { TestBed } from '@angular/core/testing';

import { OutsideLinkService, safeOutsideUrl } from './outside-link.service';

describe('outside links', () => {
  it.each<[unknown, string | null]>([
    [
      'https://play.google.com/store/apps/details?id=com.ovantis',
      'https://play.google.com/store/apps/details?id=com.ovantis',
    ],
    ['http://example.com', 'http://example.com/'],
    ['  https://wa.me/22500000000  ', 'https://wa.me/22500000000'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['market://details?id=com.ovantis', null],
    ['intent://scan/#Intent;scheme=x;end', null],
    ['file:///etc/passwd', null],
    ['/assistance', null],
    ['www.example.com', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%s → %s', (url, expected) => {
    expect(safeOutsideUrl(url)).toBe(expected);
  });

  it('hands only http(s) links to the system', () => {
    // The null return shows that open() reports true once the link is handed over, whatever
    // window.open gives back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const links = TestBed.inject(OutsideLinkService);
    expect(links.open('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(links.open('https://play.google.com/x')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://play.google.com/x', '_system', 'noopener,noreferrer');
    open.mockRestore();
  });
});
