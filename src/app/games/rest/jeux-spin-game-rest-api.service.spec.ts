/*
 * Checks when the list of games is fetched and when it is answered as empty without a request. The
 * configuration held by DataStorageService decides, so each test sets it before calling getJeux.
 * The spy on the offline notice shows how far a call went: it stays untouched when the gate is
 * closed and is called once when a request goes out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ConfigurationApp } from '../../core/models/configuration-app.model';
import { setUpRestClientTesting } from '../../core/rest/testing/rest-client-testing';
import { DataStorageService } from '../../core/state/data-storage.service';
import { JeuxSpinGameRestApiService } from './jeux-spin-game-rest-api.service';

describe('JeuxSpinGameRestApiService.getJeux', () => {
  let http: HttpTestingController;
  let offlineNotice: ReturnType<typeof vi.fn>;

  beforeEach(() => ({ http, offlineNotice } = setUpRestClientTesting()));

  afterEach(() => http.verify());

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The maintenance row has the games switched on, so maintenance alone must close the gate; the
  // last row closes it through the games switch alone.
  it.each<{ case: string; configuration: ConfigurationApp | null }>([
    { case: 'no configuration yet', configuration: null },
    { case: 'maintenance with the games on', configuration: { maintenance: true, menuFooter: { playGames: true } } },
    { case: 'games off', configuration: { menuFooter: { playGames: false } } },
  ])('$case: [] with no request and no offline notice', async ({ configuration }) => {
    TestBed.inject(DataStorageService).configurationApp = configuration;
    await expect(TestBed.inject(JeuxSpinGameRestApiService).getJeux({})).resolves.toEqual([]);
    await settle();
    http.expectNone(() => true);
    expect(offlineNotice).not.toHaveBeenCalled();
  });

  it('games on: GET of the active games, answering data', async () => {
    TestBed.inject(DataStorageService).configurationApp = { menuFooter: { playGames: true } };
    // The argument must leave no trace in the URL expected below, which carries active=true and
    // nothing else.
    const pending = TestBed.inject(JeuxSpinGameRestApiService).getJeux({ ignored: true });
    await settle();
    const req = http.expectOne(`${environment.baseUrl}/api/jeux-spin-game?active=true`);
    expect(req.request.method).toBe('GET');
    req.flush({ data: [{ uid: 'g1', tagWin: 'piece' }] });
    await expect(pending).resolves.toEqual([{ uid: 'g1', tagWin: 'piece' }]);
    expect(offlineNotice).toHaveBeenCalledTimes(1);
  });
});
