/*
 * Stand-in for the TouchPay checkout script: defines sendPaymentInfos and records
 * every call on window.__touchpay. It contacts no payment provider.
 */
(function () {
  var NAMES = [
    'orderNumber',
    'agencyCode',
    'secureCode',
    'domainName',
    'urlRedirectionSuccess',
    'urlRedirectionFailed',
    'montant',
    'ville',
    'email',
    'prenoms',
    'nom',
    'contact',
  ];
  var fake = { calls: [], last: null, lastNamed: null, names: NAMES };
  window.__touchpay = fake;
  window.sendPaymentInfos = function () {
    var args = Array.prototype.slice.call(arguments);
    var named = {};
    NAMES.forEach(function (name, i) {
      named[name] = args[i];
    });
    fake.calls.push(args);
    fake.last = args;
    fake.lastNamed = named;
  };
})();
