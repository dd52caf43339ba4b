/*
 * Checks the four pronostic clients against a fake HTTP backend, and `toUserSummary` on its own.
 * One table of nine calls runs against configurations that close every family or just one, and
 * further tables check the exact requests, the reading of empty answers and the refusal of missing
 * ids. Each client test sets the configuration first, then starts the call, and lets it settle
 * before looking at the backend. `expectClosed` holds the shared expectations for a call that was
 * refused.
 */
import { HttpResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ConfigurationApp } from '../../core/models/configuration-app.model';
import { UserRecord } from '../../core/models/session.model';
import { asList, isRequestNotSent } from '../../core/rest/rest-result';
import { setUpRestClientTesting } from '../../core/rest/testing/rest-client-testing';
import { DataStorageService } from '../../core/state/data-storage.service';
import { PronosticFootball, PronosticFootballUserBody } from '../models/pronostic.model';
import { PronosticFootballAcheterRestApiService } from './pronostic-football-acheter-rest-api.service';
import { PronosticFootballEnregistrerRestApiService } from './pronostic-football-enregistrer-rest-api.service';
import { PronosticFootballLikeRestApiService } from './pronostic-football-like-rest-api.service';
import { PronosticFootballRestApiService } from './pronostic-football-rest-api.service';
import { toUserSummary } from './user-summary';

const base = environment.baseUrl;
/** The clients send after a few awaited steps (the offline notice, an optional loader). */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const tip: PronosticFootball = { uid: 'p1', nom_league: 'Ligue 1', groupeModule: '' };
const body: PronosticFootballUserBody = { pronostic: tip, user: toUserSummary({ uid: 'u1', nom: 'Kouassi' }) };

/**
 * One value per switch, so a method's family tells which switch must close it.
 */
type Family = 'day' | 'like' | 'save' | 'buy';

/**
 * No `maintenance` key is set, so each family is open until a test changes something.
 */
const allOn: ConfigurationApp = {
  menuFooter: {
    pronosticFootball: true,
    actionPronosticFootball: {
      pronosticFootballLike: true,
      pronosticFootballEnregistrer: true,
      pronosticFootballAcheter: true,
    },
  },
};

/** The configuration with one family's switch off, every other on. */
function withFamilyOff(family: Family): ConfigurationApp {
  // With 'like', for example, only `pronosticFootballLike` becomes false, so a client reading
  // another family's switch would be caught.
  return {
    menuFooter: {
      pronosticFootball: family !== 'day',
      actionPronosticFootball: {
        pronosticFootballLike: family !== 'like',
        pronosticFootballEnregistrer: family !== 'save',
        pronosticFootballAcheter: family !== 'buy',
      },
    },
  };
}

describe('pronostic clients', () => {
  let http: HttpTestingController;
  let offlineNotice: ReturnType<typeof vi.fn>;

  // A new backend and notice spy for each test keep requests and call counts from leaking between
  // cases.
  beforeEach(() => ({ http, offlineNotice } = setUpRestClientTesting()));

  // Fails a test that leaves a request unanswered, so a second send after the expected one is
  // noticed too.
  afterEach(() => http.verify());

  // Writes to the same service the gate reads. It has to run before the call, as `isOpen` is
  // evaluated when the client method is invoked.
  const configure = (configuration: ConfigurationApp | null) =>
    (TestBed.inject(DataStorageService).configurationApp = configuration);
  // Injection waits until a test runs: the tables below are built while the tests are collected,
  // before `beforeEach` has set up the TestBed.
  const day = () => TestBed.inject(PronosticFootballRestApiService);
  const like = () => TestBed.inject(PronosticFootballLikeRestApiService);
  const save = () => TestBed.inject(PronosticFootballEnregistrerRestApiService);
  const buy = () => TestBed.inject(PronosticFootballAcheterRestApiService);

  // `write` selects the expected refusal, since a closed read resolves and a closed write rejects.
  // The nine rows split into one for 'day', three each for 'like' and 'save', and two for 'buy'.
  const methods: { name: string; family: Family; write: boolean; call: () => Promise<unknown> }[] = [
    { name: 'getAllPronosticFootballDay', family: 'day', write: false, call: () => day().getAllPronosticFootballDay() },
    {
      name: 'getAllPronosticFootballLikeDay',
      family: 'like',
      write: false,
      call: () => like().getAllPronosticFootballLikeDay({ uidUser: 'u1' }),
    },
    {
      name: 'createPronosticFootballLikeDay',
      family: 'like',
      write: true,
      call: () => like().createPronosticFootballLikeDay(body),
    },
    {
      name: 'deletePronosticFootballLikeDay',
      family: 'like',
      write: true,
      call: () => like().deletePronosticFootballLikeDay({ uidLike: 'l1', uidPronostic: 'p1' }),
    },
    {
      name: 'getAllPronosticFootballEnregistrerDay',
      family: 'save',
      write: false,
      call: () => save().getAllPronosticFootballEnregistrerDay({ uidUser: 'u1' }),
    },
    {
      name: 'createPronosticFootballEnregistrerDay',
      family: 'save',
      write: true,
      call: () => save().createPronosticFootballEnregistrerDay(body),
    },
    {
      name: 'deletePronosticFootballEnregistrerDay',
      family: 'save',
      write: true,
      call: () => save().deletePronosticFootballEnregistrerDay({ uidEnregistrer: 'e1', uidPronostic: 'p1' }),
    },
    {
      name: 'getAllPronosticFootballAcheterDay',
      family: 'buy',
      write: false,
      call: () => buy().getAllPronosticFootballAcheterDay({ uidUser: 'u1' }),
    },
    {
      name: 'createPronosticFootballAcheterDay',
      family: 'buy',
      write: true,
      call: () => buy().createPronosticFootballAcheterDay(body),
    },
  ];

  /** Resolves [] for a read, rejects quietly for a write; either way nothing is sent or shown. */
  async function expectClosed(write: boolean, pending: Promise<unknown>) {
    if (write) {
      // Both outcomes are turned into a value, so a write that resolves reaches the check below as
      // the string 'resolved'.
      const error = await pending.then(
        () => 'resolved',
        (e: unknown) => e,
      );
      expect(isRequestNotSent(error)).toBe(true);
    } else {
      await expect(pending).resolves.toEqual([]);
    }
    // The timer gives a late send the chance to happen; looking at once could miss it.
    await settle();
    http.expectNone(() => true);
    expect(offlineNotice).not.toHaveBeenCalled();
  }

  // All switches stay on in the maintenance row, so maintenance alone must close the gate.
  describe.each([
    { gate: 'maintenance', configuration: { ...allOn, maintenance: true } as ConfigurationApp },
    { gate: 'no configuration', configuration: null },
  ])('$gate closes all nine methods', ({ configuration }) => {
    it.each(methods)('$name', async ({ write, call }) => {
      configure(configuration);
      await expectClosed(write, call());
    });
  });

  // Four switches by nine methods give 36 cases: 9 belong to the family that is off and must be
  // closed, the other 27 must still send.
  describe.each<Family>(['day', 'like', 'save', 'buy'])('the %s switch off', (off) => {
    it.each(methods)('$name', async ({ family, write, call }) => {
      configure(withFamilyOff(off));
      const pending = call();
      if (family === off) {
        await expectClosed(write, pending);
        return;
      }
      await settle();
      // `expectOne` also fails on two matching requests, so a call has to send exactly one.
      const req = http.expectOne(() => true);
      // The purchase rejects without a record, so writes are answered with an object and reads
      // with an empty list.
      req.flush({ data: write ? { uid: 'r1' } : [] });
      await pending;
      expect(offlineNotice).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    {
      name: 'day list',
      call: () => day().getAllPronosticFootballDay(),
      method: 'GET',
      path: '/api/combinaison-pari/football/date-now/all',
      sent: null,
    },
    {
      name: 'likes',
      // The space becomes `%20` and the slash `%2F`, so an id like this stays a single path
      // segment.
      call: () => like().getAllPronosticFootballLikeDay({ uidUser: 'u 1/x' }),
      method: 'GET',
      path: '/api/pronostic-football-like/date-now/user/u%201%2Fx',
      sent: null,
    },
    {
      name: 'like',
      call: () => like().createPronosticFootballLikeDay(body),
      method: 'POST',
      path: '/api/pronostic-football-like',
      sent: body,
    },
    {
      name: 'unlike',
      call: () => like().deletePronosticFootballLikeDay({ uidLike: 'l1', uidPronostic: 'p1' }),
      method: 'DELETE',
      path: '/api/pronostic-football-like/l1/p1',
      sent: null,
    },
    {
      name: 'saved tips',
      call: () => save().getAllPronosticFootballEnregistrerDay({ uidUser: 'u1' }),
      method: 'GET',
      path: '/api/pronostic-football-enregistrer/date-now/user/u1',
      sent: null,
    },
    {
      name: 'save',
      call: () => save().createPronosticFootballEnregistrerDay(body),
      method: 'POST',
      path: '/api/pronostic-football-enregistrer',
      sent: body,
    },
    {
      name: 'unsave',
      call: () => save().deletePronosticFootballEnregistrerDay({ uidEnregistrer: 'e1', uidPronostic: 'p1' }),
      method: 'DELETE',
      path: '/api/pronostic-football-enregistrer/e1/p1',
      sent: null,
    },
    {
      name: 'bought tips',
      call: () => buy().getAllPronosticFootballAcheterDay({ uidUser: 'u1' }),
      method: 'GET',
      path: '/api/pronostic-football-acheter/date-now/user/u1',
      sent: null,
    },
    {
      name: 'buy',
      call: () => buy().createPronosticFootballAcheterDay(body),
      method: 'POST',
      path: '/api/pronostic-football-acheter',
      sent: body,
    },
  ])("$name: $method, path values encoded, the record's id before the tip's", async ({ call, method, path, sent }) => {
    configure(allOn);
    const pending = call();
    await settle();
    const req = http.expectOne(`${base}${path}`);
    expect(req.request.method).toBe(method);
    // Angular gives a request without a body the value null, which is what the GET and DELETE rows
    // expect.
    expect(req.request.body).toEqual(sent);
    const answer = method === 'GET' ? [{ uid: 'r1' }] : { uid: 'r1' };
    req.flush({ data: answer });
    await expect(pending).resolves.toEqual(answer);
  });

  // `data: []` and `data: null` end as the same empty list but arrive differently: the first is
  // already a list, the second comes through as the `HttpResponse`.
  it.each([
    { answer: { data: [tip] }, list: [tip] },
    { answer: { data: null }, list: [] },
    { answer: { data: [] }, list: [] },
    { answer: null, list: [] },
  ])('answer $answer is read as $list.length tip(s)', async ({ answer, list }) => {
    configure(allOn);
    const pending = day().getAllPronosticFootballDay();
    await settle();
    http.expectOne(() => true).flush(answer);
    const result = await pending;
    // For a null answer `answer?.data` is undefined, not null, so the second comparison is needed.
    if (answer?.data === null || answer === null) expect(result).toBeInstanceOf(HttpResponse);
    expect(asList(result)).toEqual(list);
  });

  // The gate is fully open here, so only the missing or blank id can stop these deletes.
  it.each([
    {
      name: 'unlike without a like record',
      call: () => like().deletePronosticFootballLikeDay({ uidLike: undefined, uidPronostic: 'p1' }),
    },
    {
      name: 'unsave with a blank record id',
      call: () => save().deletePronosticFootballEnregistrerDay({ uidEnregistrer: ' ', uidPronostic: 'p1' }),
    },
    {
      name: 'unlike of a tip without uid',
      call: () => like().deletePronosticFootballLikeDay({ uidLike: 'l1', uidPronostic: null }),
    },
  ])('$name: nothing is sent and the call rejects quietly', async ({ call }) => {
    configure(allOn);
    await expectClosed(true, call());
  });

  it('a user list without a user id is not asked', async () => {
    configure(allOn);
    await expectClosed(false, buy().getAllPronosticFootballAcheterDay({ uidUser: null }));
  });
});

describe('toUserSummary', () => {
  it('takes the six identity fields, prefixe_contact as prefixeContact, and nothing else', () => {
    // Four of these fields must not pass: `token`, `password`, `pays` and `active`. `toEqual`
    // fails on an extra key that has a value.
    const user: UserRecord = {
      uid: 'u1',
      nom: 'Kouassi',
      prenoms: 'Awa',
      email: 'awa@example.ci',
      prefixe_contact: '00225',
      contact: '0700000000',
      token: 'secret-token',
      password: '------',
      pays: "Côte d'Ivoire",
      active: true,
    };
    expect(toUserSummary(user)).toEqual({
      uid: 'u1',
      nom: 'Kouassi',
      prenoms: 'Awa',
      email: 'awa@example.ci',
      prefixeContact: '00225',
      contact: '0700000000',
    });
  });

  // The keys stay present as null; undefined values would drop out of a JSON body.
  it('gives nulls for a missing user part', () => {
    expect(toUserSummary(null)).toEqual({
      uid: null,
      nom: null,
      prenoms: null,
      email: null,
      prefixeContact: null,
      contact: null,
    });
  });
});
