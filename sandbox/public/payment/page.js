// Shows the query the app opened the page with (the token only by its length),
// and on Pay or Cancel moves on to the finish address, as the real page does.
(function () {
  const q = new URLSearchParams(location.search);
  const list = document.getElementById('query');
  ['ucId', 'contractId', 'amount', 'countryCode', 'token', 'customerId'].forEach(function (key) {
    const dt = document.createElement('dt');
    dt.textContent = key;
    const dd = document.createElement('dd');
    dd.setAttribute('data-testid', 'payment_page.' + key);
    const v = q.get(key) || '';
    dd.textContent = key === 'token' ? (v ? v.length + ' characters' : '') : v;
    list.appendChild(dt);
    list.appendChild(dd);
  });
  // The payment ends on the app's origin; from a window of its own (another
  // origin) it asks to come back to a path of the app.
  const back = document.body.getAttribute('data-return-origin') || location.origin;
  const toApp = back !== location.origin;
  function finish(result) {
    location.href =
      back + '/general/hosted-payment/finish?result=' + result + (toApp ? '&return=app' : '') +
      '&contractId=' + encodeURIComponent(q.get('contractId') || '') +
      '&amount=' + encodeURIComponent(q.get('amount') || '');
  }
  document.getElementById('pay').addEventListener('click', function () { finish('paid'); });
  document.getElementById('cancel').addEventListener('click', function () { finish('cancelled'); });
})();
