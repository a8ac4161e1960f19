/*
 * useRequest: the one way a screen asks the back end.
 *
 * It owns the loader, the alert, the mounted check, the session's end, the
 * maintenance check after a failure, the latest-question key and one submit at
 * a time. The screen says which operation reads the reply and what to do with its data.
 *
 * Moving a screen, in steps (the call-us page was the first):
 * 1. In app/api/operations/<area>.ts describe each reply the screen reads:
 *    `operation({ succeeds: rules.code(200), decode: record({ data: record({ phone: text }) }) })`
 *    with the toolkit of app/api/decode.ts. A 200 of the wrong shape is then malformed by itself.
 * 2. `const request = useRequest({ navigation, session, loadsOnOpen })` in place of the
 *    loader, alert and mounted states; `session` is the screen's session-end alert
 *    ("Session Expired!" by default, whose button signs out).
 * 3. Each `await dispatch(x)` plus its reading becomes `request.ask({ action: () => x, op, onData })`,
 *    a form's send `request.submit(...)`; a load that follows a choice passes `key`.
 * 4. Failures the screen's rules treat their own way go in `onProblem` (return true);
 *    never test 440 or a status for the session: the hook does.
 * 5. Wrap the page in `PageFrame` (components/custom), which draws the loader and the alert.
 *
 *   // before
 *   const delivered = await dispatch(getCallUsData());
 *   if (!mounted.current) return;
 *   setLoader(false);
 *   const answer = readCallUs(delivered.payload);
 *   if (answer.kind === 'ok') return setCallData(answer.record);
 *   if (answer.kind === 'sessionEnded') return later(200, () => setAlert({ visible: true, title: 'Error!', text }));
 *   if (await maintenanceProbe(dispatch, 'app')) setAlert({ visible: true, title: '', text: getErrorMessage() });
 *   // after
 *   const request = useRequest({ navigation, session: SUPPORT_SESSION, loadsOnOpen: true });
 *   useEffect(() => void request.ask({ action: getCallUsData, op: callUsReply, onData: setCallData }), []);
 *   return <PageFrame testID="call_us" request={request} navigation={navigation}>...</PageFrame>;
 *
 * The action's payload stays the wire result, so reducers are untouched (app/api/outcome.ts).
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ApiAction } from '../actions/actionRecord';
import { getErrorMessage } from '../api/environment';
import { outcomeOf, type Operation, type Outcome, type Problem } from '../api/outcome';
import type { SessionEndCause } from '../api/sessionEnd';
import { SESSION_EXPIRED } from '../components/custom/AlertModal';
import { signOutToLogin, type NavigationHandle } from '../components/custom/signOut';
import { registrationStrings } from '../strings/firstScreens';
import { useAppDispatch, useAppSelector } from './hooks';
import { maintenanceProbe, type ProbeRule } from './maintenanceProbe';
import type { MaintenanceSection } from './reducers/Login';

export interface RequestAlert {
  visible: boolean;
  title: string;
  text: string;
}

/** How a screen shows the session's end. */
export interface SessionAlert {
  /** "Session Expired!" (the alert signs out by itself) or the screen's own title, whose OK signs out here. */
  title: string;
  /** The alert comes this long after the loader went. */
  delayMs?: number;
  /** The screen's own text in place of the market's. */
  text?: string;
}

export interface RequestOptions {
  /** Needed for the sign-out. */
  navigation?: NavigationHandle | null;
  session?: SessionAlert;
  /** Whose maintenance document decides whether a failure shows the error; null shows it without asking. */
  maintenance?: { section: MaintenanceSection; rule?: ProbeRule } | null;
  /** OK's step runs this long after the tap. */
  okDelayMs?: number;
  /** The screen asks as soon as it opens: the loader is up from the first frame until that first answer. */
  loadsOnOpen?: boolean;
}

export interface Ask<T> {
  /** Makes the request's action; called only when the request is really sent (a refused submit sends nothing). */
  action: () => ApiAction;
  op: Operation<T>;
  /** The question this answer belongs to; an answer for an older key of the same operation is dropped. */
  key?: unknown;
  onData: (data: T) => void;
  /** Return true when the screen has dealt with the problem; the hook then shows nothing. Never called for a session end. */
  onProblem?: (problem: Problem) => boolean | void;
  /** No loader (a load in the background). */
  quiet?: boolean;
  /** A problem that this screen, too, takes as the session's end (a form's own extra status). */
  alsoEndsSession?: (problem: Problem) => boolean;
  /** On a session's end the loader stays up until the alert takes its place (a form's loads). */
  loaderUntilSessionAlert?: boolean;
  /** The session alert's delay for this request, where it differs from the screen's. */
  sessionDelayMs?: number;
  /** The error alert's text when the failure is shown (the screen's own words for this request). */
  errorText?: string;
  /** The error alert comes this long after the maintenance answer. */
  errorDelayMs?: number;
  /** Return true when the screen ends the session its own way for this cause (the feed's sign-out on the device alone). */
  onSessionEnd?: (cause: SessionEndCause) => boolean | void;
}

const HIDDEN: RequestAlert = { visible: false, title: '', text: '' };
const DEFAULT_SESSION: SessionAlert = { title: SESSION_EXPIRED };
const DEFAULT_MAINTENANCE: { section: MaintenanceSection; rule?: ProbeRule } = { section: 'app' };

/** The market's text about a sign-in on another device. */
export function sessionEndText(countryName: unknown): string {
  return countryName === 'India' ? registrationStrings.logoutErrorMsgIn : registrationStrings.logoutErrorMsg;
}

export function useRequest(options: RequestOptions = {}) {
  const dispatch = useAppDispatch();
  const countryName = useAppSelector((s) => s.Login.countryName);
  const [inFlight, setInFlight] = useState(options.loadsOnOpen ? 1 : 0);
  // The first ask takes over the loader raised at open.
  const reserved = useRef(options.loadsOnOpen === true);
  const [alert, setAlert] = useState<RequestAlert>(HIDDEN);

  const opts = useRef(options);
  const market = useRef(countryName);
  useEffect(() => {
    opts.current = options;
    market.current = countryName;
  });

  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef(new Map<Operation<unknown>, unknown>());
  const afterOk = useRef<(() => void) | undefined>(undefined);
  // A submit is out, or its answer is still being shown (alert up, or OK's step pending).
  const busy = useRef(false);
  const sessionShown = useRef(false);
  const alertOpen = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    if (ms <= 0) {
      if (mounted.current) run();
      return;
    }
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) run();
    }, ms);
    timers.current.add(t);
  }, []);

  const showAlert = useCallback((title: string, text: string, after?: () => void) => {
    if (!mounted.current) return;
    afterOk.current = after;
    alertOpen.current = true;
    setAlert({ visible: true, title, text });
  }, []);

  /** The alert's OK: hides it, then runs its step. */
  const closeAlert = useCallback(() => {
    const step = afterOk.current;
    afterOk.current = undefined;
    alertOpen.current = false;
    setAlert((a) => ({ ...a, visible: false }));
    if (!step) {
      busy.current = false;
      return;
    }
    later(opts.current.okDelayMs ?? 0, () => {
      busy.current = false;
      step();
    });
  }, [later]);

  const endSession = useCallback((whenShown?: () => void, delayMs?: number) => {
    if (sessionShown.current) return whenShown?.();
    sessionShown.current = true;
    busy.current = true;
    const session = opts.current.session ?? DEFAULT_SESSION;
    const signOut =
      session.title === SESSION_EXPIRED
        ? undefined // the alert's own button signs out
        : () => void signOutToLogin({ navigation: opts.current.navigation, dispatch });
    later(delayMs ?? session.delayMs ?? 0, () => {
      whenShown?.();
      showAlert(session.title, session.text ?? sessionEndText(market.current), () => {
        sessionShown.current = false;
        signOut?.();
      });
    });
  }, [dispatch, later, showAlert]);

  const failed = useCallback(
    async (problem: Problem, a: Ask<unknown>, whenSessionAlert?: () => void): Promise<void> => {
      if (problem.kind === 'sessionEnded') {
        if (a.onSessionEnd?.(problem.cause) === true) return whenSessionAlert?.();
        return endSession(whenSessionAlert, a.sessionDelayMs);
      }
      if (a.onProblem?.(problem) === true) return;
      const m = opts.current.maintenance === undefined ? DEFAULT_MAINTENANCE : opts.current.maintenance;
      const show = m === null ? true : await maintenanceProbe(dispatch, m.section, m.rule);
      if (show) later(a.errorDelayMs ?? 0, () => showAlert('', a.errorText ?? getErrorMessage()));
    },
    [dispatch, endSession, later, showAlert],
  );

  const ask = useCallback(
    async <T>(a: Ask<T>): Promise<Outcome<T> | undefined> => {
      const key = a.key === undefined ? Symbol('question') : a.key;
      latest.current.set(a.op as Operation<unknown>, key);
      let counted = !a.quiet;
      if (reserved.current) {
        reserved.current = false;
        counted = true;
      } else if (counted) setInFlight((n) => n + 1);
      let outcome: Outcome<T>;
      try {
        const delivered = await dispatch(a.action());
        outcome = outcomeOf(delivered.payload, a.op);
      } catch {
        outcome = { kind: 'offline', message: '' };
      }
      if (outcome.kind !== 'ok' && outcome.kind !== 'sessionEnded' && a.alsoEndsSession?.(outcome)) {
        outcome = { kind: 'sessionEnded', cause: 'signedInElsewhere' };
      }
      const release = () => {
        if (counted && mounted.current) setInFlight((n) => Math.max(0, n - 1));
      };
      const hold = counted && a.loaderUntilSessionAlert === true && outcome.kind === 'sessionEnded';
      if (!hold) release();
      if (!mounted.current) return undefined;
      if (!Object.is(latest.current.get(a.op as Operation<unknown>), key)) {
        if (hold) release();
        return undefined;
      }
      if (outcome.kind === 'ok') a.onData(outcome.data);
      else await failed(outcome, a as Ask<unknown>, hold ? release : undefined);
      return outcome;
    },
    [dispatch, failed],
  );

  /** A form's send: refused (undefined) while one is out or its result shows. */
  const submit = useCallback(
    async <T>(a: Ask<T>): Promise<Outcome<T> | undefined> => {
      if (busy.current) return undefined;
      busy.current = true;
      const outcome = await ask(a);
      // Nothing waits for OK: the form is free again.
      if (!alertOpen.current && !sessionShown.current) busy.current = false;
      return outcome;
    },
    [ask],
  );

  return useMemo(
    () => ({ loading: inFlight > 0, alert, showAlert, closeAlert, ask, submit, endSession, later, mounted }),
    [inFlight, alert, showAlert, closeAlert, ask, submit, endSession, later],
  );
}

export type RequestHandle = ReturnType<typeof useRequest>;
