/*
 * Checks the football and lottery finished-ticket clients against a mocked HTTP backend: when they
 * stay silent, what they send and how they read the answer. Each test sets the configuration
 * before calling, because the gate is read at the call. Where a request is expected, the promise
 * is kept pending, a timer turn lets the request go out, the mock answers it, and only then is the
 * promise awaited; awaiting it earlier would hang.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ConfigurationApp } from '../../core/models/configuration-app.model';
import { asList } from '../../core/rest/rest-result';
import { setUpRestClientTesting } from '../../core/rest/testing/rest-client-testing';
import { DataStorageService } from '../../core/state/data-storage.service';
import { HistoriqueLoterieRestApiService } from './historique-loterie-rest-api.service';
import { HistoriquePariSportifRestApiService } from './historique-pari-sportif-rest-api.service';

const base = environment.baseUrl;
/** Lets the client reach its request (it waits for its loader step first). */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('finished-ticket clients', () => {
  let http: HttpTestingController;
  let offlineNotice: ReturnType<typeof vi.fn>;

  // The outer parentheses make the destructuring an assignment expression; without them the braces
  // would open a function body.
  beforeEach(() => ({ http, offlineNotice } = setUpRestClientTesting()));

  // Fails a test that leaves a request unanswered, so a stray extra call cannot go unnoticed.
  afterEach(() => http.verify());

  function configure(configuration: ConfigurationApp | null) {
    TestBed.inject(DataStorageService).configurationApp = configuration;
  }

  // Injection waits until a test calls this: the tables below are built while the tests are being
  // collected, before beforeEach has set up the TestBed.
  const football = () => TestBed.inject(HistoriquePariSportifRestApiService);
  const loterie = () => TestBed.inject(HistoriqueLoterieRestApiService);

  const calls = [
    { name: 'football day', kind: 'football', call: () => football().getListTicketFootball() },
    {
      name: 'football range',
      kind: 'football',
      call: () =>
        football().getListTicketFootballIntervalDate({
          intervalDate: { dateDebut: '2024-02-01', dateFin: '2024-02-10' },
        }),
    },
    { name: 'lottery day', kind: 'loterie', call: () => loterie().getListTicketLoterie() },
    {
      name: 'lottery range',
      kind: 'loterie',
      call: () =>
        loterie().getListTicketLoterieIntervalDate({
          intervalDate: { dateDebut: '2024-02-01', dateFin: '2024-02-10' },
        }),
    },
  ] as const;

  describe.each(calls)('$name: closed gates send nothing and give []', ({ kind, call }) => {
    // The last gate switches off only the client's own tab: a football row gets football false and
    // loterie true. A client that looked at the other tab would send a request and fail here.
    it.each<{ gate: string; configuration: ConfigurationApp | null }>([
      { gate: 'no configuration', configuration: null },
      { gate: 'maintenance', configuration: { maintenance: true, menuFooter: { football: true, loterie: true } } },
      {
        gate: 'tab switched off',
        configuration: { menuFooter: { football: kind !== 'football', loterie: kind !== 'loterie' } },
      },
    ])('$gate', async ({ configuration }) => {
      configure(configuration);
      // Nothing is flushed here, so the list can only come from the client itself.
      await expect(call()).resolves.toEqual([]);
      http.expectNone(() => true);
      expect(offlineNotice).not.toHaveBeenCalled();
    });
  });

  it.each([
    {
      name: 'football',
      request: () => football().getListTicketFootball(),
      path: '/api/game-pari/football/date-now/finish',
    },
    {
      name: 'lottery',
      request: () => loterie().getListTicketLoterie(),
      path: '/api/game-pari/loterie/date-now/finish',
    },
  ])('$name day list: GET of today, after the offline notice, answering data', async ({ request, path }) => {
    configure({ menuFooter: { football: true, loterie: true } });
    const pending = request();
    await settle();
    const req = http.expectOne(`${base}${path}`);
    expect(req.request.method).toBe('GET');
    // The closed-gate cases expect no notice at all; an open call gives exactly one.
    expect(offlineNotice).toHaveBeenCalledTimes(1);
    req.flush({ data: [{ uid: 't1' }] });
    await expect(pending).resolves.toEqual([{ uid: 't1' }]);
  });

  // Missing, null and empty days must all go out as an explicit null. The date values sit on both
  // sides of midnight, 23:30 on 31 December (month 11 counts from 0) and 0:15 on 1 January, and
  // must keep their local days: converted to UTC, the first would slip to 1 January west of
  // Greenwich, the second to 31 December east of it.
  it.each([
    {
      name: 'two days',
      intervalDate: { dateDebut: '2024-02-01', dateFin: '2024-02-10' },
      body: { dateDebut: '2024-02-01', dateFin: '2024-02-10' },
    },
    { name: 'missing days', intervalDate: { dateDebut: null, dateFin: '' }, body: { dateDebut: null, dateFin: null } },
    { name: 'no range at all', intervalDate: undefined, body: { dateDebut: null, dateFin: null } },
    {
      name: 'a date value',
      intervalDate: { dateDebut: new Date(2024, 11, 31, 23, 30), dateFin: new Date(2025, 0, 1, 0, 15) },
      body: { dateDebut: '2024-12-31', dateFin: '2025-01-01' },
    },
  ])('range body with $name', async ({ intervalDate, body }) => {
    configure({ menuFooter: { football: true, loterie: true } });
    // Both ranges are started before either is answered; their different paths let expectOne tell
    // them apart.
    const footballPending = football().getListTicketFootballIntervalDate({ intervalDate });
    const loteriePending = loterie().getListTicketLoterieIntervalDate({ intervalDate });
    await settle();
    for (const path of [
      '/api/game-pari/football/date-interval/finish',
      '/api/game-pari/loterie/date-interval/finish',
    ]) {
      const req = http.expectOne(`${base}${path}`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(body);
      req.flush({ data: [] });
    }
    await expect(footballPending).resolves.toEqual([]);
    await expect(loteriePending).resolves.toEqual([]);
  });

  it('an answer without data is the response fallback, read as an empty list', async () => {
    // The lottery tab is left out, which does not hold back the football request.
    configure({ menuFooter: { football: true } });
    const pending = football().getListTicketFootball();
    await settle();
    http.expectOne(`${base}/api/game-pari/football/date-now/finish`).flush({ data: null });
    const answer = await pending;
    // The fallback is not an array, so a caller has to pass the answer through asList before
    // looping over it.
    expect(Array.isArray(answer)).toBe(false);
    expect(asList(answer)).toEqual([]);
  });
});
