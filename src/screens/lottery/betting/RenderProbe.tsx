import {
  createContext,
  Profiler,
  useContext,
  type ProfilerOnRenderCallback,
  type ReactNode,
} from 'react';

/**
 * Given a callback, each probed part reports its renders through React's Profiler (render-count
 * tests, profiling builds); without one the parts draw as they are.
 */
export const RenderProbeContext = createContext<ProfilerOnRenderCallback | null>(null);

export function RenderProbe({ id, children }: { id: string; children: ReactNode }) {
  const onRender = useContext(RenderProbeContext);
  if (!onRender) return children;
  return (
    <Profiler id={id} onRender={onRender}>
      {children}
    </Profiler>
  );
}
