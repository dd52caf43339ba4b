import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { PlateformeTransactionName } from '../models/payment.model';
import { CheckoutWindow, cinetpayLoaded, touchpayLoaded } from './checkout-glue';

type Provider = PlateformeTransactionName.touchpay | PlateformeTransactionName.cinetpay;

/** A script address the app may load: https, or a local stand-in during development. */
export function allowedScriptUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    const local = parsed.protocol === 'http:' && (parsed.hostname === 'localhost' || parsed.hostname === '127.0.0.1');
    return parsed.protocol === 'https:' || local ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * Loads the two providers' checkout scripts into the page, once at start-up; a provider whose
 * script did not arrive (the device was offline) is tried again when a payment needs it.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutScriptsService {
  private readonly document = inject(DOCUMENT);
  private readonly loading = new Map<Provider, Promise<boolean>>();

  private readonly urls: Record<Provider, string> = {
    [PlateformeTransactionName.touchpay]: environment.checkoutTouchpayScriptUrl,
    [PlateformeTransactionName.cinetpay]: environment.checkoutCinetpayScriptUrl,
  };

  get page(): CheckoutWindow {
    return this.document.defaultView as unknown as CheckoutWindow;
  }

  /** Starts loading both scripts; never blocks nor fails. */
  loadAll(): void {
    void this.load(PlateformeTransactionName.touchpay);
    void this.load(PlateformeTransactionName.cinetpay);
  }

  /** True once the provider's checkout is usable, loading its script again when it is missing. */
  async ready(provider: Provider): Promise<boolean> {
    if (this.loaded(provider)) return true;
    const pending = this.loading.get(provider);
    if (pending && (await pending) && this.loaded(provider)) return true;
    this.loading.delete(provider);
    return (await this.load(provider)) && this.loaded(provider);
  }

  private loaded(provider: Provider): boolean {
    const page = this.page;
    return !!page && (provider === PlateformeTransactionName.touchpay ? touchpayLoaded(page) : cinetpayLoaded(page));
  }

  private load(provider: Provider): Promise<boolean> {
    const existing = this.loading.get(provider);
    if (existing) return existing;
    const src = allowedScriptUrl(this.urls[provider]);
    const promise = new Promise<boolean>((resolve) => {
      if (!src) {
        resolve(false);
        return;
      }
      const script = this.document.createElement('script');
      script.src = src;
      script.async = true;
      script.referrerPolicy = 'no-referrer';
      script.dataset['checkout'] = provider;
      script.onload = () => resolve(true);
      script.onerror = () => {
        script.remove();
        this.loading.delete(provider);
        resolve(false);
      };
      this.document.head.appendChild(script);
    });
    this.loading.set(provider, promise);
    return promise;
  }
}
