/**
 * A promise the test opens when it chooses. A stub held on it (`stub(..., { until: held.opened })`,
 * or a handler that awaits it) answers only then, so overlapping replies land in the order the
 * test sets, however busy the machine.
 */
export interface Gate {
  readonly opened: Promise<void>;
  open(): void;
}

export function gate(): Gate {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}
