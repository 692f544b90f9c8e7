/**
 * Render counts of the betting parts (grid cells, preview bar, review rows and total), read the way
 * React DevTools' profiler reads them: React reports each commit to its devtools hook, and a part
 * counts as drawn when its function ran or work ran inside it. Nothing in the app's code takes part.
 */

/** The part of React's fiber record read here (stable since React 16; DevTools reads the same). */
interface Fiber {
  type: unknown;
  memoizedProps: Record<string, unknown> | null;
  flags: number;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
}

type CommitListener = (root: { current: Fiber }) => void;

interface DevtoolsHook {
  isDisabled?: boolean;
  supportsFiber?: boolean;
  inject?: () => number;
  onCommitFiberRoot?: (rendererId: number, root: { current: Fiber }) => void;
  renderLogListeners?: Set<CommitListener>;
}

// Set on a fiber whose function ran in the render being committed.
const PERFORMED_WORK = 1;

/** The probed parts by their function's name, and each one's id from its props. */
const PROBED: Record<string, (props: Record<string, unknown>) => string> = {
  BettingNumberCell: (props) => `cell-${String(props.number)}`,
  BettingPreviewBar: () => 'preview-bar',
  ReviewRowView: (props) => `review-row-${String(props.rowKey)}`,
  TotalBar: () => 'review-total',
};

function hookOf(): DevtoolsHook {
  const host = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: DevtoolsHook };
  host.__REACT_DEVTOOLS_GLOBAL_HOOK__ ??= {};
  return host.__REACT_DEVTOOLS_GLOBAL_HOOK__;
}

/**
 * Turns the devtools hook on (jest-expo leaves a disabled stand-in). Runs in the jest setup,
 * before React's renderer loads and looks for the hook.
 */
export function installRenderLogHook() {
  const hook = hookOf();
  const listeners = new Set<CommitListener>();
  hook.renderLogListeners = listeners;
  hook.isDisabled = false;
  hook.supportsFiber = true;
  hook.inject = () => 1;
  hook.onCommitFiberRoot = (_rendererId, root) => {
    for (const listener of listeners) listener(root);
  };
}

function drawnIn(fiber: Fiber): boolean {
  const previous = fiber.alternate;
  return (
    previous === null || (fiber.flags & PERFORMED_WORK) !== 0 || fiber.child !== previous.child
  );
}

/** The ids of the probed parts drawn in one commit, in tree order. */
function drawnParts(first: Fiber | null, ids: string[]) {
  for (let fiber = first; fiber; fiber = fiber.sibling) {
    const name = typeof fiber.type === 'function' ? fiber.type.name : undefined;
    const idOf = name === undefined ? undefined : PROBED[name];
    if (idOf && drawnIn(fiber)) ids.push(idOf(fiber.memoizedProps ?? {}));
    // A subtree React skipped keeps the child it had: nothing in it was drawn.
    if (fiber.child && fiber.child !== fiber.alternate?.child) drawnParts(fiber.child, ids);
  }
}

/** Ids of the probed parts in render order. */
export interface RenderLog {
  ids: string[];
  /** How many renders of ids starting with `prefix` since the last `clear`. */
  count(prefix: string): number;
  clear(): void;
}

/** Starts logging the probed parts drawn at each commit, in place of any earlier log. */
export function logRenders(): RenderLog {
  const listeners = hookOf().renderLogListeners;
  if (!listeners) throw new Error('installRenderLogHook must run in the jest setup');
  const ids: string[] = [];
  listeners.clear();
  listeners.add((root) => drawnParts(root.current, ids));
  return {
    ids,
    count: (prefix) => ids.filter((id) => id.startsWith(prefix)).length,
    clear: () => {
      ids.length = 0;
    },
  };
}
