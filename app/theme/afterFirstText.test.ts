/*
 * Tests that `afterFirstText` holds its callback back until the page shows text, a frame has
 * passed and the browser is idle. `fakePage` replaces the browser globals with queues that a test
 * empties by hand, so each stage can be checked apart. It must run before `afterFirstText`, which
 * then finds the fakes in place.
 */
import { afterFirstText } from './afterFirstText';

// A page root whose text the test sets, with the observer, the frame and the
// idle callback run by hand, in the order the browser runs them.
function fakePage(initialText: string) {
  const root = { textContent: initialText };
  const queued: { observers: (() => void)[]; frames: (() => void)[]; idle: (() => void)[] } = { observers: [], frames: [], idle: [] };
  // Observers now connected; it must return to 0 once text is found, or the page would go on being
  // watched.
  let observing = 0;
  class FakeObserver {
    constructor(private readonly callback: () => void) {}
    observe() {
      observing++;
      queued.observers.push(() => this.callback());
    }
    disconnect() {
      observing--;
      queued.observers.length = 0;
    }
  }
  Object.assign(globalThis, {
    document: { getElementById: (id: string) => (id === 'root' ? root : null) },
    MutationObserver: FakeObserver,
    requestAnimationFrame: (run: () => void) => queued.frames.push(run),
    requestIdleCallback: (run: () => void) => queued.idle.push(run),
  });
  // Takes the callbacks out before running them, so one queued meanwhile waits for the next flush.
  const flush = (list: (() => void)[]) => list.splice(0).forEach((run) => run());
  return {
    root,
    observing: () => observing,
    // Runs over a copy, because a callback may disconnect and empty the queue.
    mutate: () => [...queued.observers].forEach((run) => run()),
    frame: () => flush(queued.frames),
    idle: () => flush(queued.idle),
  };
}

describe('afterFirstText', () => {
  const saved = ['document', 'MutationObserver', 'requestAnimationFrame', 'requestIdleCallback'].map(
    (k) => [k, (globalThis as Record<string, unknown>)[k]] as const,
  );
  afterEach(() => {
    // The globals are shared by all tests here, so the saved values go back after each one.
    for (const [k, v] of saved) (globalThis as Record<string, unknown>)[k] = v;
  });

  test('waits for text in the root, then for the frame that draws it, then for idle time', () => {
    const page = fakePage('');
    const then = jest.fn();
    afterFirstText(then);
    // markup without text (an empty shell) is not the first screen
    page.root.textContent = '  ';
    // Blanks alone don't count as text, so the frame and idle steps that follow have nothing to
    // run.
    page.mutate();
    page.frame();
    page.idle();
    expect(then).not.toHaveBeenCalled();

    page.root.textContent = 'WELCOME TO VELKOR.';
    page.mutate();
    expect(page.observing()).toBe(0);
    // Idle time before the frame must not count.
    page.idle();
    expect(then).not.toHaveBeenCalled();
    page.frame();
    expect(then).not.toHaveBeenCalled();
    page.idle();
    expect(then).toHaveBeenCalledTimes(1);
  });

  test('text already up: the next idle time after a frame', () => {
    const page = fakePage('Splash');
    const then = jest.fn();
    afterFirstText(then);
    // With text present at the start, no observer is left connected.
    expect(page.observing()).toBe(0);
    page.frame();
    page.idle();
    expect(then).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no document', () => Object.assign(globalThis, { document: undefined })],
    ['no root element', () => Object.assign(globalThis, { document: { getElementById: () => null } })],
    ['no observer', () => Object.assign(globalThis, { MutationObserver: undefined })],
  ])('%s: runs at once rather than never', (_name, strip) => {
    // Full fakes first, then one piece is taken away, so each row tests a single absence. The
    // empty text means the immediate call can't be due to text already showing.
    fakePage('');
    strip();
    const then = jest.fn();
    afterFirstText(then);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
