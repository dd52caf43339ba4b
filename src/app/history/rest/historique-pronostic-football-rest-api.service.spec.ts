/*
 * Exercises the finished football pronostics search against Angular's HTTP testing backend, from
 * the gates that keep it from sending to the body it posts. The client reads the configuration at
 * call time, so each test stores one first, then calls, lets the request go out and flushes an
 * answer. The HTTP controller and the offline notice mock are renewed before each test by the
 * shared REST setup.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ActivateSpinnerService } from '../../core/feedback/activate-spinner.service';
import { ConfigurationApp } from '../../core/models/configuration-app.model';
import { isResponseFallback } from '../../core/rest/rest-result';
import { setUpRestClientTesting } from '../../core/rest/testing/rest-client-testing';
import { DataStorageService } from '../../core/state/data-storage.service';
import { HistoriquePronosticFootballRestApiService } from './historique-pronostic-football-rest-api.service';

const url = `${environment.baseUrl}/api/combinaison-pari/football/date-interval`;
/**
 * A zero timeout runs after the pending promise callbacks, so the request has reached the testing
 * backend before it is looked up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('HistoriquePronosticFootballRestApiService', () => {
  let http: HttpTestingController;
  let offlineNotice: ReturnType<typeof vi.fn>;

  beforeEach(() => ({ http, offlineNotice } = setUpRestClientTesting()));
  // Fails on any request left unmatched, which is what proves that the closed cases send nothing.
  afterEach(() => http.verify());

  const client = () => TestBed.inject(HistoriquePronosticFootballRestApiService);
  const configure = (configuration: ConfigurationApp | null) =>
    (TestBed.inject(DataStorageService).configurationApp = configuration);
  const spinner = () => TestBed.inject(ActivateSpinnerService).activateSpinner();

  // Each row closes one gate: maintenance is tried with the tab on, and the last row has football
  // on to show that only pronosticFootball counts.
  it.each<{ gate: string; configuration: ConfigurationApp | null }>([
    { gate: 'no configuration', configuration: null },
    { gate: 'maintenance', configuration: { maintenance: true, menuFooter: { pronosticFootball: true } } },
    { gate: 'the pronostics tab off', configuration: { menuFooter: { pronosticFootball: false, football: true } } },
  ])('$gate: [] without a request, the spinner left off', async ({ configuration }) => {
    configure(configuration);
    await expect(
      client().getListPronosticFootballIntervalDate({ intervalDate: { dateDebut: '2024-02-01' } }),
    ).resolves.toEqual([]);
    expect(spinner()).toBe(false);
    expect(offlineNotice).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'both days',
      intervalDate: { dateDebut: '2024-02-01', dateFin: '2024-02-10' },
      body: { dateDebut: '2024-02-01', dateFin: '2024-02-10' },
    },
    {
      name: 'an emptied day',
      intervalDate: { dateDebut: '', dateFin: '2024-02-10' },
      body: { dateDebut: null, dateFin: '2024-02-10' },
    },
    { name: 'no range', intervalDate: undefined, body: { dateDebut: null, dateFin: null } },
  ])('open: POST with $name, the offline notice first, the spinner on', async ({ intervalDate, body }) => {
    configure({ menuFooter: { pronosticFootball: true } });
    // Left unawaited, since the promise can settle only after the flush below.
    const answer = client().getListPronosticFootballIntervalDate({ intervalDate });
    // Checked before settling: the client turns the spinner on synchronously within the call.
    expect(spinner()).toBe(true);
    await settle();
    const request = http.expectOne(url);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    expect(offlineNotice).toHaveBeenCalledTimes(1);
    // p1 comes before p0 so that any sorting by uid would show.
    request.flush({ data: [{ uid: 'p1' }, { uid: 'p0' }] });
    await expect(answer).resolves.toEqual([{ uid: 'p1' }, { uid: 'p0' }]);
  });

  it('an answer without data completes with the response fallback', async () => {
    configure({ menuFooter: { pronosticFootball: true } });
    const answer = client().getListPronosticFootballIntervalDate({});
    await settle();
    http.expectOne(url).flush({ data: null });
    expect(isResponseFallback(await answer)).toBe(true);
  });
});
