import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { LoadingView } from './LoadingView';

export interface OnDemandView<P extends object> {
  /** Draws the view, with the fallback in its place while its code is still on its way. */
  View: ComponentType<P>;
  /** Fetches the code now (once), so that the view needs no wait when it is drawn. */
  load: () => Promise<ComponentType<P>>;
}

/**
 * A view whose code is fetched when it is first drawn or loaded, not with the script around it.
 * A fetch that fails is forgotten, so the next draw or load tries again.
 */
export function onDemand<P extends object>(
  fetchCode: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <LoadingView />,
): OnDemandView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const load = () => {
    loading ??= fetchCode().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => load().then((component) => ({ default: component }))) as unknown as ComponentType<P>;

  function WhenArrived(props: P) {
    // React shows content that a fallback stood in for no sooner than 300 ms after the fallback
    // when only the fetch's own resolution retries it; an ordinary update once the code has
    // arrived draws it at once.
    const [, setArrived] = useState(false);
    useEffect(() => {
      let shown = true;
      load().then(
        () => shown && setArrived(true),
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, []);
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }

  function View(props: P) {
    // Decided once per mount: a view whose code has arrived is drawn at once, without the
    // fallback's frame; switching between the two later would draw the view afresh.
    const [Ready] = useState<ComponentType<P> | null>(() => loaded);
    return Ready ? <Ready {...props} /> : <WhenArrived {...props} />;
  }
  return { View, load };
}
