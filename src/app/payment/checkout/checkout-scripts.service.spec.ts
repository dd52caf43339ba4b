/*
 * Checks which script addresses may be loaded and how `ready` recovers when a script arrives
 * without defining its checkout. No script is fetched: appending to the document head is replaced
 * by a fake that reports a load and, if the test wishes, defines the TouchPay global. `ready`
 * reads that global from the same window, so the fake decides its answer.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { PlateformeTransactionName } from '../models/payment.model';
import { CheckoutScriptsService, allowedScriptUrl } from './checkout-scripts.service';

describe('checkout scripts', () => {
  it.each([
    ['https://cdn.cinetpay.com/seamless/main.js', 'https://cdn.cinetpay.com/seamless/main.js'],
    ['http://localhost:3930/checkout/touchpay.js', 'http://localhost:3930/checkout/touchpay.js'],
    ['http://cdn.example.com/touchpay.js', null],
    ['javascript:alert(1)', null],
    ['//cdn.example.com/x.js', null],
    ['', null],
  ])('%s may be loaded as %s', (url, allowed) => {
    expect(allowedScriptUrl(url)).toBe(allowed);
  });

  /** Script elements that "load" at once, defining the provider's global or not. */
  function fakeLoading(defines: (script: HTMLScriptElement) => boolean) {
    const document = TestBed.inject(DOCUMENT);
    const appended: HTMLScriptElement[] = [];
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      const script = node as unknown as HTMLScriptElement;
      appended.push(script);
      if (defines(script))
        (document.defaultView as unknown as Record<string, unknown>)['sendPaymentInfos'] = () => undefined;
      // The load is reported after `appendChild` has returned, as with a real script, so the
      // service has recorded its promise by then.
      queueMicrotask(() => script.onload?.(new Event('load')));
      return node;
    });
    return appended;
  }

  afterEach(() => {
    // The global sits on the window, which outlives the TestBed; left there, it would make the
    // next `ready` answer true without loading.
    delete (TestBed.inject(DOCUMENT).defaultView as unknown as Record<string, unknown>)['sendPaymentInfos'];
  });

  it('a script that arrived without its global is loaded again when a payment needs it', async () => {
    let tries = 0;
    // The `&&` counts TouchPay scripts only. The first gives 1 > 1, false, so no global; the
    // second gives 2 > 1, true.
    const appended = fakeLoading((script) => script.dataset['checkout'] === 'TOUCHPAY' && ++tries > 1);
    const scripts = TestBed.inject(CheckoutScriptsService);
    scripts.loadAll();
    // `ready` awaits the load begun by `loadAll`, finds no global, forgets that load and starts
    // another, hence two TouchPay elements.
    expect(await scripts.ready(PlateformeTransactionName.touchpay)).toBe(true);
    expect(appended.filter((s) => s.dataset['checkout'] === 'TOUCHPAY')).toHaveLength(2);
  });

  it('a provider whose script never defines its checkout is reported unavailable', async () => {
    fakeLoading(() => false);
    expect(await TestBed.inject(CheckoutScriptsService).ready(PlateformeTransactionName.touchpay)).toBe(false);
  });
});
