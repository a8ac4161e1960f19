import { useCallback } from 'react';
import type { ApiAction } from '../actions/actionRecord';
import type { ApiResult } from '../api/types';
import { useAppDispatch } from './hooks';

/** Dispatches a request and gives its result; undefined only when the dispatch itself throws. */
export function useDeliver() {
  const dispatch = useAppDispatch();
  return useCallback(
    async (action: ApiAction<string>): Promise<ApiResult | undefined> => {
      try {
        return (await dispatch(action)).payload;
      } catch {
        return undefined;
      }
    },
    [dispatch],
  );
}
