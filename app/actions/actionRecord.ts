// The two shapes of the action records made by the creators of this folder.
import type { ApiResult } from '../api/types';

/** An action whose payload is a back-end request still under way. */
export interface ApiAction<T extends string = string> {
  type: T;
  payload: Promise<ApiResult>;
}

/** An action whose payload is a plain value. */
export interface ValueAction<T extends string = string, P = unknown> {
  type: T;
  payload: P;
}

export const apiAction = <T extends string>(type: T, payload: Promise<ApiResult>): ApiAction<T> => ({ type, payload });

export const valueAction = <T extends string, P>(type: T, payload: P): ValueAction<T, P> => ({ type, payload });
