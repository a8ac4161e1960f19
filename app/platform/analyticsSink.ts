// No analytics library is installed for phones: events go to the console in
// development and to a recorder in tests (./analyticsCore).
import { createAnalyticsSink, defaultAnalyticsOutput } from './analyticsCore';
import type { AnalyticsSink } from './types';

export const analyticsSink = createAnalyticsSink(defaultAnalyticsOutput()) satisfies AnalyticsSink;
export { analyticsRecorder } from './analyticsCore';
