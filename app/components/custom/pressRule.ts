import { setEvent } from '../../services/analytics';

/** Event a button logs before its action; an absent value or '' logs nothing. */
export interface AnalyticsData {
  eventName: string;
  eventData?: Record<string, unknown>;
}

export type ButtonAnalytics = AnalyticsData | '' | null | undefined;

/**
 * Shared press rule of the full-width buttons: log the event (not waited for,
 * a failing log never stops the press), then run the host's action.
 */
export function runPress(onPress: (() => unknown) | undefined, analyticsData: ButtonAnalytics): void {
  if (analyticsData && typeof analyticsData === 'object' && typeof analyticsData.eventName === 'string') {
    try {
      const pending: unknown = setEvent(analyticsData.eventName, analyticsData.eventData ?? {});
      if (pending && typeof (pending as Promise<unknown>).catch === 'function') {
        (pending as Promise<unknown>).catch(() => undefined);
      }
    } catch {
      // analytics must never block the action
    }
  }
  onPress?.();
}
