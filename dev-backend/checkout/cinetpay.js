/*
 * Stand-in for the CinetPay checkout script: a CinetPay global that records its calls
 * on window.__cinetpay and lets a test fire the handlers the page registered:
 *   window.__cinetpay.respond({ status: 'ACCEPTED' })   // the last waitResponse handler
 *   window.__cinetpay.fail({ message: 'x' })             // the last onError handler
 * Loaded with "?alert=record", it also replaces window.alert by a recorder (window.__cinetpay.alerts).
 * It contacts no payment provider.
 */
(function () {
  var fake = { calls: [], config: null, checkouts: [], responseHandlers: [], errorHandlers: [], alerts: [] };
  window.__cinetpay = fake;
  function record(name, args) {
    fake.calls.push({ name: name, args: Array.prototype.slice.call(args) });
  }
  window.CinetPay = {
    setConfig: function (config) {
      record('setConfig', arguments);
      fake.config = config;
    },
    getCheckout: function (options) {
      record('getCheckout', arguments);
      fake.checkouts.push(options);
    },
    waitResponse: function (handler) {
      record('waitResponse', arguments);
      fake.responseHandlers.push(handler);
    },
    onError: function (handler) {
      record('onError', arguments);
      fake.errorHandlers.push(handler);
    },
  };
  function last(list) {
    return list.length ? list[list.length - 1] : null;
  }
  fake.respond = function (data) {
    var handler = last(fake.responseHandlers);
    if (handler) handler(data);
    return !!handler;
  };
  fake.fail = function (error) {
    var handler = last(fake.errorHandlers);
    if (handler) handler(error);
    return !!handler;
  };
  var src = (document.currentScript && document.currentScript.src) || '';
  if (/[?&]alert=record(&|$)/.test(src)) {
    window.alert = function (message) {
      fake.alerts.push(String(message));
    };
  }
})();
