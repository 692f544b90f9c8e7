import { useLayoutEffect, useRef } from 'react';

/** A ref that always holds the latest value a render passed. */
export interface Latest<T> {
  readonly current: T;
}

/**
 * The value of the latest render, readable from callbacks and effects that are kept stable (so
 * they do not change with it). Set in a layout effect: before any effect or tap of that render.
 */
export function useLatest<T>(value: T): Latest<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
