/*
 * Checks what the two history writes put on the wire, with Angular's HTTP testing backend standing
 * in for a server. The sending tests start a write without awaiting it, let the request reach the
 * backend, inspect it and flush an answer so the pending promise can settle. The refused cases
 * await the rejection first and look for requests afterwards. The verify call after each test
 * fails it if a request was left unexpected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { isRequestNotSent } from '../../core/rest/rest-result';
import { setUpRestClientTesting } from '../../core/rest/testing/rest-client-testing';
import { DataStorageService } from '../../core/state/data-storage.service';
import { HistoriqueJeuxSpinGameCreation } from '../models/jeu-spin-game.model';
import { HistoriqueJeuxSpinGameRestApiService } from './historique-jeux-spin-game-rest-api.service';

const creation: HistoriqueJeuxSpinGameCreation = {
  user: {
    uid: 'u1',
    nom: 'Kouassi',
    prenoms: 'Aya',
    email: 'aya@exemple.ci',
    prefixeContact: '00225',
    contact: '0707070707',
  },
  jeux: { uid: 'g1', libelle: 'Roue', description: 'd', nombrePieceMinimum: 10, tagWin: 'piece' },
  information: { soldeIntial: 100, mise: 20, indicateur: '', soldeFin: 0 },
};

describe('HistoriqueJeuxSpinGameRestApiService', () => {
  let http: HttpTestingController;

  beforeEach(() => ({ http } = setUpRestClientTesting()));
  afterEach(() => http.verify());

  // Injected on call: the it.each table is built before beforeEach has set up the test module.
  const api = () => TestBed.inject(HistoriqueJeuxSpinGameRestApiService);
  // A zero timeout runs after the queued promise callbacks, so a request sent asynchronously is
  // there for expectOne to find.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('createHistorique posts the body unchanged, nested members included, and answers the record', async () => {
    const pending = api().createHistorique(creation);
    await settle();
    const req = http.expectOne(`${environment.baseUrl}/api/historique-jeux-spin-game`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(creation);
    req.flush({ data: { uid: 'h1', ...creation } });
    await expect(pending).resolves.toMatchObject({ uid: 'h1' });
  });

  it('updateHistorique puts exactly the four figures under the encoded uid', async () => {
    // The spread is cast to object so the compiler accepts fields outside the type; a body copied
    // from the record would carry extra and user along.
    const pending = api().updateHistorique({
      uid: 'h/1',
      soldeIntial: 100,
      mise: 20,
      indicateur: 'x2',
      soldeFin: 120,
      ...({ extra: 'not sent', user: creation.user } as object),
    });
    await settle();
    // The slash in h/1 must travel as %2F, or the uid would read as two path segments.
    const req = http.expectOne(`${environment.baseUrl}/api/historique-jeux-spin-game/h%2F1`);
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toEqual({ soldeIntial: 100, mise: 20, indicateur: 'x2', soldeFin: 120 });
    req.flush({ data: { uid: 'h/1' } });
    await pending;
  });

  it.each([
    { case: 'create under maintenance', maintenance: true, run: () => api().createHistorique(creation) },
    {
      case: 'update under maintenance',
      maintenance: true,
      run: () => api().updateHistorique({ uid: 'h1', soldeIntial: 1, mise: 1, indicateur: 'x1', soldeFin: 1 }),
    },
    {
      case: 'update without a uid',
      maintenance: false,
      run: () => api().updateHistorique({ uid: null, soldeIntial: 1, mise: 1, indicateur: 'x1', soldeFin: 1 }),
    },
  ])('$case: nothing is sent and the write rejects quietly', async ({ maintenance, run }) => {
    TestBed.inject(DataStorageService).configurationApp = { maintenance };
    // Turns the outcome into a value to inspect: the rejection reason, or null if the write
    // resolved.
    const error = await run().then(
      () => null,
      (e: unknown) => e,
    );
    expect(isRequestNotSent(error)).toBe(true);
    // Waits before looking, so a request sent late would still be caught.
    await settle();
    http.expectNone(() => true);
  });
});
