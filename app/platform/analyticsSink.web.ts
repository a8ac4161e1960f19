// Browser: as on phones, and every call is also kept for browser tests
// (`window.__velkorPlatform.analytics`).
import { createAnalyticsSink, defaultAnalyticsOutput } from './analyticsCore';
import { records } from './control.web';
import type { AnalyticsSink } from './types';

const base = defaultAnalyticsOutput();

// a long session in a browser must not grow this without end
const KEPT = 1000;

export const analyticsSink = createAnalyticsSink((call) => {
  records.analytics.push(call);
  if (records.analytics.length > KEPT) records.analytics.splice(0, records.analytics.length - KEPT);
  base(call);
}) satisfies AnalyticsSink;
export { analyticsRecorder } from './analyticsCore';
