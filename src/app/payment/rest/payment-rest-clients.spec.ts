/*
 * Checks what the payment REST clients send and what they make of the answer, against Angular's
 * mock HTTP backend. A table of calls goes through one shared test body, which starts the call,
 * waits for its request, answers it and compares the result. Separate tests cover an answer
 * without data and calls where a needed value is empty.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { LoaderService } from '../../core/feedback/loader.service';
import { environment } from '../../../environments/environment';
import { setUpRestClientTesting } from '../../core/rest/testing/rest-client-testing';
import { WaitingForPaymentType } from '../models/payment.model';
import { CodeBonusRestApiService } from './code-bonus-rest-api.service';
import { CurrencyConverterRestApiService } from './currency-converter-rest-api.service';
import { ParametrePaiementRestApiService } from './parametre-paiement-rest-api.service';
import { PlateformeTransactionRestApiService } from './plateforme-transaction-rest-api.service';
import { WaitingForPaymentRestApiService } from './waiting-for-payment-rest-api.service';
import { eventually } from '../../core/testing/eventually';

const BASE = environment.baseUrl;

describe('payment REST clients', () => {
  let http: HttpTestingController;
  let offlineNotice: ReturnType<typeof vi.fn>;
  let chargement: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    ({ http, offlineNotice } = setUpRestClientTesting());
    // The spy is placed after the setup because the first inject fixes the TestBed's providers. It
    // sits on the LoaderService instance of the same injector the clients come from, and resolves
    // at once so that no real loader opens.
    chargement = vi
      .spyOn(TestBed.inject(LoaderService), 'chargement')
      .mockResolvedValue(undefined) as unknown as ReturnType<typeof vi.fn>;
  });

  // verify throws on a request that no expectation matched, so a client that sends a second,
  // unplanned call fails here even when its result is right.
  afterEach(() => http.verify());

  // The subscription case posts this record as it is; the pack case posts a spread copy that
  // differs only in `type`.
  const waiting = {
    orderNumber: '1700000000000',
    agencyCode: 'AG',
    amount: 5000,
    devise: 'XOF',
    user: { uid: 'u1', email: 'a@b.ci', nom: 'N', prenoms: 'P', indicatif: '00225', contact: '07' },
    abonnement: { uid: 't1', libelle: 'VIP' },
    packPiece: { uid: '', libelle: '' },
    type: WaitingForPaymentType.activationabonnement,
    plateformeTransaction: 'TOUCHPAY',
  };

  // The table is built while the tests are collected, before beforeEach has run, so each `run` is
  // a function that injects its client only inside the test. `request` is the expected body of a
  // POST, and `loader` tells whether the loader must have been shown.
  const calls = [
    {
      name: 'platforms of a calling code',
      run: () =>
        TestBed.inject(PlateformeTransactionRestApiService).getPlateformeTransaction({ indicatifPays: '00225' }),
      method: 'GET',
      url: `${BASE}/api/plateforme-transaction/indicatif-pays/00225?active=true`,
      body: { data: [{ libelle: 'TOUCHPAY' }] },
      result: [{ libelle: 'TOUCHPAY' }],
      loader: false,
    },
    {
      name: 'converter with no record',
      run: () =>
        TestBed.inject(CurrencyConverterRestApiService).getCurrencyConverterByIndicatif({ indicatifPays: '00237' }),
      method: 'GET',
      url: `${BASE}/api/currency-converter/indicatif-pays/00237?active=true`,
      body: { data: null },
      result: null,
      loader: false,
    },
    {
      name: 'exchange, read from the whole body',
      // The decimals of the amount must survive in the query (2500.5). The answer has no `data`
      // wrapper, so the expected result equals the body, `success` included.
      run: () =>
        TestBed.inject(CurrencyConverterRestApiService).getMoneyExchange({
          currencyFrom: 'XOF',
          currencyTo: 'GNF',
          currencyAmount: 2500.5,
        }),
      method: 'GET',
      url: `${BASE}/api/currency-converter/money/exchange?from=XOF&to=GNF&amount=2500.5`,
      body: { success: true, result: 36000.25 },
      result: { success: true, result: 36000.25 },
      loader: false,
    },
    {
      name: 'TouchPay parameters',
      run: () =>
        TestBed.inject(ParametrePaiementRestApiService).getParametrePaiementTouchpayByIndicatif({
          indicatifPays: '00225',
        }),
      method: 'GET',
      url: `${BASE}/api/parametre-paiement-touchpay/indicatif-pays/00225?active=true`,
      body: { data: { agencyCode: 'A', secureCode: 'S', domainName: 'D' } },
      result: { agencyCode: 'A', secureCode: 'S', domainName: 'D' },
      loader: false,
    },
    {
      name: 'CinetPay parameters, a blank in the calling code',
      // The blank inside the code has to be escaped in the path segment: '001 340' goes out as
      // 001%20340.
      run: () =>
        TestBed.inject(ParametrePaiementRestApiService).getParametrePaiementCinetpayByIndicatif({
          indicatifPays: '001 340',
        }),
      method: 'GET',
      url: `${BASE}/api/parametre-paiement-cinetpay/indicatif-pays/001%20340?active=true`,
      body: { data: { apikey: 'K', siteId: '9' } },
      result: { apikey: 'K', siteId: '9' },
      loader: false,
    },
    {
      name: 'waiting record of a subscription',
      run: () => TestBed.inject(WaitingForPaymentRestApiService).createwaitingForPaymentAbonnement(waiting),
      method: 'POST',
      url: `${BASE}/api/waiting-for-payment/abonnement`,
      request: waiting,
      body: { data: { uid: 'w1' } },
      result: { uid: 'w1' },
      loader: false,
    },
    {
      name: 'waiting record of a pack',
      // The expected body spells out the enum's string, 'achat-pack-piece', so a change of that
      // value, which the server receives, shows up here.
      run: () =>
        TestBed.inject(WaitingForPaymentRestApiService).createwaitingForPaymentPackPiece({
          ...waiting,
          type: WaitingForPaymentType.achatpackpiece,
        }),
      method: 'POST',
      url: `${BASE}/api/waiting-for-payment/pack-piece`,
      request: { ...waiting, type: 'achat-pack-piece' },
      body: { data: { uid: 'w2' } },
      result: { uid: 'w2' },
      loader: false,
    },
    {
      name: 'normal bonus code, trimmed and encoded',
      // The outer blanks are dropped, then '+' becomes %2B and '/' becomes %2F. A bare '+' in a
      // query is commonly read as a space, which would alter the code.
      run: () => TestBed.inject(CodeBonusRestApiService).activatedCodeBonus({ code: ' na-PL+S-02 ', uidUser: 'u/1' }),
      method: 'GET',
      url: `${BASE}/api/use-code-bonus/active-bonus?code=na-PL%2BS-02&user=u%2F1`,
      body: { data: { statut: true, message: 'ok' } },
      result: { statut: true, message: 'ok' },
      loader: true,
    },
    {
      name: 'flash bonus code',
      // A negative answer is still a result: `statut` false resolves with its message and nothing
      // is thrown.
      run: () => TestBed.inject(CodeBonusRestApiService).activatedCodeBonusFlash({ code: 'fa-FLSH-01', uidUser: 'u1' }),
      method: 'GET',
      url: `${BASE}/api/use-code-bonus-flash/active-bonus?code=fa-FLSH-01&user=u1`,
      body: { data: { statut: false, message: 'épuisé' } },
      result: { statut: false, message: 'épuisé' },
      loader: true,
    },
  ];

  it.each(calls)('$name', async ({ run, method, url, body, result, loader, ...rest }) => {
    const pending = run();
    // The promise cannot settle before the flush, so it is kept aside and awaited afterwards. The
    // request may leave only after `run` has returned, hence the wait for it.
    const request = await eventually(() => http.expectOne(url));
    expect(request.request.method).toBe(method);
    // GET rows have no `request` field; the `in` test skips them and narrows the type of `rest`.
    if ('request' in rest) expect(request.request.body).toEqual(rest.request);
    request.flush(body);
    expect(await pending).toEqual(result);
    expect(offlineNotice).toHaveBeenCalledTimes(1);
    // In the table only the two bonus-code calls expect the loader; the other calls must leave it
    // untouched.
    expect(chargement).toHaveBeenCalledTimes(loader ? 1 : 0);
  });

  it('a platform answer without data completes with the response, read as no list', async () => {
    const pending = TestBed.inject(PlateformeTransactionRestApiService).getPlateformeTransaction({
      indicatifPays: '00225',
    });
    // The predicate accepts any URL, but expectOne still demands exactly one open request.
    (await eventually(() => http.expectOne(() => true))).flush({});
    // Without a `data` field the promise resolves with the whole HttpResponse, not with undefined
    // or [], so a caller has to test for an array before reading a list.
    expect(await pending).toBeInstanceOf(HttpResponse);
  });

  // The rows cover three forms of an empty value: a blank string, null and undefined.
  it.each([
    {
      name: 'platforms',
      run: () => TestBed.inject(PlateformeTransactionRestApiService).getPlateformeTransaction({ indicatifPays: ' ' }),
    },
    {
      name: 'converter',
      run: () =>
        TestBed.inject(CurrencyConverterRestApiService).getCurrencyConverterByIndicatif({ indicatifPays: null }),
    },
    {
      name: 'bonus',
      // The bonus code itself is valid here; the missing user alone is enough to stop the call.
      run: () => TestBed.inject(CodeBonusRestApiService).activatedCodeBonus({ code: 'na-BONU-03', uidUser: undefined }),
    },
  ])('$name with an empty path value sends nothing', async ({ run }) => {
    // No answer is flushed in this test, so the await would hang if the client had waited for a
    // request.
    expect(await run()).toEqual([]);
    http.expectNone(() => true);
  });
});
