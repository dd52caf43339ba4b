import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ActivateAlertMessageService } from '../feedback/activate-alert-message.service';
import { LoaderService } from '../feedback/loader.service';
import { NetworkService } from '../feedback/network.service';
import { MESSAGE_SERVICE_INDISPONIBLE } from '../utils/error-message';
import { AppSettings } from './app-settings';
import { RecordMissingError, RestResult, asRecord, dataOrNull, notSent, unwrapBody, unwrapData } from './rest-result';

export type RestMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One backend call, as a client method describes it. */
export interface RestCall {
  method: RestMethod;
  /** The path under the base URL, built with `restPath`; null (an empty path value) sends nothing. */
  path: string | null;
  body?: unknown;
  /** A gate is closed (maintenance, a switch off): nothing is sent and nothing is shown. */
  closed?: boolean;
  /** Show the offline notice before sending (the default). */
  offlineNotice?: boolean;
  /** The loader's text, or true for the plain loader without text. */
  loader?: string | true;
  /** Open the loader before the offline notice, so that an offline device gets no offline popover. */
  loaderFirst?: boolean;
  /** Treat the call as a read (resolves `[]` when not sent) or a write (rejects quietly); GET reads. */
  read?: boolean;
}

/**
 * The shape every REST client method shares: gate, offline notice, optional loader, then the request
 * through the pipeline, asking for the whole response. A call that is not sent resolves `[]` for a
 * read and rejects with `RequestNotSentError` for a write. HTTP errors reject after the pipeline has
 * shown them.
 */
@Injectable({ providedIn: 'root' })
export class RestRequestService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(AppSettings);
  private readonly network = inject(NetworkService);
  private readonly loader = inject(LoaderService);
  private readonly busy = inject(ActivateAlertMessageService);

  /** Completes with the answer's `data`, or the response itself when `data` is false-like. */
  async data<T>(call: RestCall): Promise<RestResult<T>> {
    const response = await this.send(call);
    return response ? unwrapData<T>(response) : [];
  }

  /** Completes with the whole body, or the response itself when the body is empty. */
  async body<T>(call: RestCall): Promise<RestResult<T>> {
    const response = await this.send(call);
    return response ? unwrapBody<T>(response) : [];
  }

  /** Completes with the answer's `data`, or null when it is false-like. */
  async dataOrNull<T>(call: RestCall): Promise<T | null | never[]> {
    const response = await this.send(call);
    return response ? dataOrNull<T>(response) : [];
  }

  /**
   * A write that expects its record back: completes with the answer's `data` when it is a record.
   * An answer that carries none (an empty body, `data` missing, false-like or not a record) has not
   * shown that the write was taken, so it counts as a failed write: the user is told as after a
   * server error, and the call rejects with `RecordMissingError`; the caller stops and undoes what
   * it did before, exactly as after an HTTP error.
   */
  async record<T extends object>(call: RestCall): Promise<T> {
    const response = await this.send({ ...call, read: false });
    const record = asRecord<T>(asRecord<{ data?: unknown }>(response?.body)?.data);
    if (record) return record;
    const hold = this.busy.acquire();
    if (hold) void this.network.alertHtppModal({ message: MESSAGE_SERVICE_INDISPONIBLE }, hold);
    throw new RecordMissingError(`${call.method} ${call.path}`);
  }

  /** The response, or null for a read that was not sent. */
  private async send(call: RestCall): Promise<HttpResponse<unknown> | null> {
    const read = call.read ?? call.method === 'GET';
    if (call.closed || call.path === null) {
      if (read) return null;
      return notSent(call.closed ? 'closed gate' : 'empty path value');
    }
    if (call.loaderFirst) {
      await this.openLoader(call.loader);
      this.offlineNotice(call);
    } else {
      this.offlineNotice(call);
      await this.openLoader(call.loader);
    }
    return firstValueFrom(
      this.http.request<unknown>(call.method, this.settings.baseUrl() + call.path, {
        body: call.body,
        observe: 'response',
        responseType: 'json',
      }),
    );
  }

  private offlineNotice(call: RestCall): void {
    if (call.offlineNotice !== false) this.network.notificationOfflineNetwork();
  }

  private openLoader(loader: string | true | undefined): Promise<void> {
    if (loader === undefined) return Promise.resolve();
    return loader === true ? this.loader.chargement() : this.loader.chargementWithOptions(loader);
  }
}
