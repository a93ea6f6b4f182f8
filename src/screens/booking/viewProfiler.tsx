import {
  createContext,
  memo,
  Profiler,
  useContext,
  type ComponentType,
  type ProfilerOnRenderCallback,
} from 'react';

// Measuring which booking views re-render: a provider of this context gets one Profiler
// callback per committed view. Without a provider nothing extra is drawn.
export const ViewProfilerContext = createContext<ProfilerOnRenderCallback | null>(null);

/** A memoized view that reports its commits under `id` when profiling. */
export function profiledView<P extends object>(id: string, View: ComponentType<P>) {
  function Profiled(props: P) {
    const onRender = useContext(ViewProfilerContext);
    const content = <View {...props} />;
    return onRender ? (
      <Profiler id={id} onRender={onRender}>
        {content}
      </Profiler>
    ) : (
      content
    );
  }
  Profiled.displayName = `Profiled(${id})`;
  return memo(Profiled);
}
