/**
 * Runs `then` in the first idle time after a frame that shows text in the
 * page's root: fetches that the first screen does not need then start once
 * it has drawn, and do not share the line with the entry and the first screen.
 * Where the page has no root to watch, `then` runs at once.
 */
export function afterFirstText(then: () => void): void {
  const root = typeof document === 'undefined' || typeof document.getElementById !== 'function' ? null : document.getElementById('root');
  if (!root || typeof MutationObserver !== 'function' || typeof requestAnimationFrame !== 'function') {
    then();
    return;
  }
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(then, { timeout: 2000 }) : setTimeout(then, 0));
  const shows = () => !!root.textContent?.trim();
  if (shows()) {
    requestAnimationFrame(() => idle());
    return;
  }
  const observer = new MutationObserver(() => {
    if (!shows()) return;
    observer.disconnect();
    // the frame with the text is drawn after this callback; idle time comes after that
    requestAnimationFrame(() => idle());
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
}
