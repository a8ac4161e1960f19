import type { AnalyticsCall, AnalyticsSink } from './types';

/** What the sink was handed while running under tests. */
export const analyticsRecorder = {
  calls: [] as AnalyticsCall[],
  clear() {
    this.calls.length = 0;
  },
};

/** A recorder in tests, the console in development, nothing otherwise. */
export function defaultAnalyticsOutput(): (call: AnalyticsCall) => void {
  if (process.env.NODE_ENV === 'test') return (call) => analyticsRecorder.calls.push(call);
  if (typeof __DEV__ !== 'undefined' && __DEV__) return (call) => console.log('[analytics]', JSON.stringify(call));
  return () => undefined;
}

export function createAnalyticsSink(output: (call: AnalyticsCall) => void): AnalyticsSink {
  const send = (call: AnalyticsCall) => {
    try {
      output(call);
    } catch {
      // analytics never stops the screen that logged
    }
  };
  return {
    logEvent: (name, params) => send({ kind: 'event', name, params: { ...params } }),
    logScreenView: (screenName, screenClass) => send({ kind: 'screen', screenName, screenClass }),
    setUserProperties: (properties, options) => send({ kind: 'userProperties', properties: { ...properties }, options }),
    setUserProperty: (name, value) => send({ kind: 'userProperty', name, value }),
    setSessionTimeoutDuration: (ms) => send({ kind: 'sessionTimeout', ms }),
    setMinimumSessionDuration: (ms) => send({ kind: 'minimumSession', ms }),
  };
}
