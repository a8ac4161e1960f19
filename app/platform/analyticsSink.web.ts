// Browser: as on phones, and in builds for the browser tests every call is
// also kept for them (`window.__velkorPlatform.analytics`). A shipped build
// keeps nothing: the calls carry the customer code.
import { createAnalyticsSink, defaultAnalyticsOutput } from './analyticsCore';
import { records, standInsOn } from './control.web';
import type { AnalyticsSink } from './types';

const base = defaultAnalyticsOutput();

// a long session in a browser must not grow this without end
const KEPT = 1000;

export const analyticsSink = createAnalyticsSink((call) => {
  if (standInsOn()) {
    records.analytics.push(call);
    if (records.analytics.length > KEPT) records.analytics.splice(0, records.analytics.length - KEPT);
  }
  base(call);
}) satisfies AnalyticsSink;
export { analyticsRecorder } from './analyticsCore';
