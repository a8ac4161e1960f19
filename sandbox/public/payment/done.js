// Reports where the page ended to the frame's host, as a phone's web view would see it.
(function () {
  const result = new URLSearchParams(location.search).get('result');
  document.getElementById('result').textContent = result === 'paid' ? 'Payment received' : 'Payment cancelled';
  if (window.parent !== window) window.parent.postMessage({ type: 'location', href: location.href }, location.origin);
})();
