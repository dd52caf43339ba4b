/*
 * Checks what the glue functions pass to the two payment scripts, using a fake page in place of
 * the browser window. For TouchPay the order of the arguments matters; for CinetPay, the key names
 * and the fixed values do. `callcinetpay` also registers two callbacks, which the fake page
 * captures so that a test can play the provider's answer or error afterwards.
 */
import { CheckoutWindow, callcinetpay, calltouchpay } from './checkout-glue';

/** A page with both checkouts recording what they receive. */
function fakePage() {
  // Empty until `callcinetpay` registers its callbacks, so a test must call that first; before it,
  // `handlers.response?.()` would do nothing.
  const handlers: { response?: (answer: unknown) => void; error?: (error: unknown) => void } = {};
  const page = {
    sendPaymentInfos: vi.fn(),
    alert: vi.fn(),
    CinetPay: {
      setConfig: vi.fn(),
      getCheckout: vi.fn(),
      waitResponse: vi.fn((h: (answer: unknown) => void) => (handlers.response = h)),
      onError: vi.fn((h: (error: unknown) => void) => (handlers.error = h)),
    },
  };
  // One object under two types: the glue sees a `CheckoutWindow`, and the assertions still reach
  // the mocks.
  return { page: page as unknown as CheckoutWindow & typeof page, handlers };
}

describe('checkout glue', () => {
  it('hands the twelve TouchPay values over in the same order', () => {
    const { page } = fakePage();
    // Twelve distinct values, the empty contact included, so swapping any two positions breaks the
    // expectation. `as const` makes the list a tuple, which lets it be spread over the twelve
    // separate parameters.
    const values = [
      '1700',
      'AG',
      'SC',
      'dom.ci',
      'ok://',
      'ko://',
      '15000.5',
      '----',
      'a@b.ci',
      'Aya',
      'Kouassi',
      '',
    ] as const;
    calltouchpay(page, ...values);
    expect(page.sendPaymentInfos).toHaveBeenCalledExactlyOnceWith(...values);
  });

  it('configures CinetPay and opens its checkout under the expected keys, with the fixed values', () => {
    const { page } = fakePage();
    callcinetpay(
      page,
      'PRODUCTION',
      'KEY',
      '42',
      'https://n.ci',
      '1700',
      '2500.75',
      'XAF',
      'Mbarga',
      'Paul',
      'p@m.cm',
      '699112233',
    );
    expect(page.CinetPay.setConfig).toHaveBeenCalledWith({
      apikey: 'KEY',
      site_id: '42',
      notify_url: 'https://n.ci',
      mode: 'PRODUCTION',
    });
    expect(page.CinetPay.getCheckout).toHaveBeenCalledWith({
      transaction_id: '1700',
      amount: '2500.75',
      currency: 'XAF',
      channels: 'ALL',
      description: "Paiement d'un abonnement",
      customer_name: 'Mbarga',
      customer_surname: 'Paul',
      customer_email: 'p@m.cm',
      customer_phone_number: '699112233',
      customer_address: '----',
      customer_city: '----',
      customer_country: 'CI',
      customer_state: 'CI',
      customer_zip_code: '----',
    });
  });

  it.each([
    { status: 'REFUSED', alerts: ['Votre paiement a échoué'] },
    { status: 'ACCEPTED', alerts: ['Votre paiement a été effectué avec succès'] },
    { status: 'PENDING', alerts: [] },
    { status: undefined, alerts: [] },
  ])('a final CinetPay status $status shows $alerts', ({ status, alerts }) => {
    const { page, handlers } = fakePage();
    callcinetpay(page, 'PRODUCTION', 'K', '1', 'https://n', 't', '1', 'XOF', 'a', 'b', 'c', 'd');
    // The undefined row sends a null answer rather than an object without a status, which
    // exercises the `answer?.status` guard.
    handlers.response?.(status === undefined ? null : { status });
    // Keeps the first argument of each alert, so an empty list means that no alert was shown.
    expect(page.alert.mock.calls.map(([m]) => m)).toEqual(alerts);
  });

  it('a CinetPay error is only logged', () => {
    const { page, handlers } = fakePage();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    callcinetpay(page, 'PRODUCTION', 'K', '1', 'https://n', 't', '1', 'XOF', 'a', 'b', 'c', 'd');
    handlers.error?.({ message: 'x' });
    expect(log).toHaveBeenCalledWith({ message: 'x' });
    expect(page.alert).not.toHaveBeenCalled();
    // `console` is shared beyond this test, so its real `log` is put back.
    log.mockRestore();
  });
});
