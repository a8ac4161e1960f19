import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { reloadSignal } from './financeDetail';

export interface PaymentTabProps {
  refreshingFlag: boolean;
  /** The page route's `refreshingFlag`, which a finished flow inverts. */
  routeFlag: unknown;
  handBagStatus: boolean | null;
  handBagRes: Record<string, unknown> | null;
  callback: (value: boolean) => void;
  [attribute: string]: unknown;
}

/** Calls the page back once for every flow that came back with the route's flag inverted. */
export function useReloadWatch(routeFlag: unknown, callback: (value: boolean) => void) {
  const before = useRef(routeFlag);
  useEffect(() => {
    const was = before.current;
    before.current = routeFlag;
    if (reloadSignal(was, routeFlag)) callback(!routeFlag);
  });
}

/** The payment tab's place; its own content comes with the payment screens. */
export default function PaymentTab({ routeFlag, callback }: PaymentTabProps) {
  useReloadWatch(routeFlag, callback);
  return <View testID="finance_detail.payment" style={{ flex: 1 }} />;
}
