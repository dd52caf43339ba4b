import { inject } from '@angular/core';

import { ConfigurationApp } from '../../core/models/configuration-app.model';
import { RestCall, RestRequestService } from '../../core/rest/rest-request.service';
import { RestResult, isMaintenance } from '../../core/rest/rest-result';
import { DataStorageService } from '../../core/state/data-storage.service';

/** Reads the switch that opens one family of pronostic requests. */
export type PronosticSwitch = (configuration: ConfigurationApp) => boolean | undefined;

/**
 * The gate shared by the pronostic clients: closed (nothing sent) under maintenance, without a
 * configuration, or while the family's switch is off. A closed or path-less read answers `[]`; a
 * closed or path-less write rejects quietly, so no caller takes it as done.
 */
export abstract class PronosticRestApi {
  private readonly rest = inject(RestRequestService);
  private readonly dataStorage = inject(DataStorageService);

  protected constructor(private readonly isSwitchedOn: PronosticSwitch) {}

  /** The family's requests may be sent. */
  isOpen(): boolean {
    const configuration = this.dataStorage.configurationApp;
    return !!configuration && !isMaintenance(configuration) && !!this.isSwitchedOn(configuration);
  }

  protected send<T>(call: Omit<RestCall, 'closed'>): Promise<RestResult<T>> {
    return this.rest.data<T>({ ...call, closed: !this.isOpen() });
  }

  /** A write whose answer must carry its record (see `RestRequestService.record`). */
  protected sendForRecord<T extends object>(call: Omit<RestCall, 'closed'>): Promise<T> {
    return this.rest.record<T>({ ...call, closed: !this.isOpen() });
  }
}
