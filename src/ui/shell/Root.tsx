import { type ComponentType, Suspense, useEffect, useState } from 'react';
import type { HostChannel } from '@/platform/host-channel/types';
import { launchScreen } from '@/platform/launch-screen';
import { devPageAt } from './devPages';

/** The module's root view, which listens to the host on `channel`. */
export type RootView = ComponentType<{ channel?: HostChannel }>;

interface Props {
  /** The entry routine's preparation; answers the root view, shown once it has ended. */
  start: () => Promise<RootView>;
  channel?: HostChannel;
}

/**
 * The module: the root view after the entry routine; in the browser build "/kit" shows the kit gallery
 * and "/preview" the preview gallery instead, each loaded on demand.
 */
export function Root({ start, channel }: Props) {
  const [dev] = useState(devPageAt);
  useEffect(() => {
    if (dev) launchScreen.hide();
  }, [dev]);
  if (dev) {
    return (
      <Suspense fallback={null}>
        <dev.Page page={dev.page} />
      </Suspense>
    );
  }
  return <Started start={start} channel={channel} />;
}

function Started({ start, channel }: Props) {
  const [view, setView] = useState<{ View: RootView } | { failure: unknown } | null>(null);
  useEffect(() => {
    let shown = true;
    // The entry routine handles its own failures; only a module that cannot run at all ends here.
    start().then(
      (View) => shown && setView({ View }),
      (failure: unknown) => shown && setView({ failure }),
    );
    return () => {
      shown = false;
    };
  }, [start]);
  // The launch screen stays until the splash is drawn in its place: no blank frame between them.
  useEffect(() => {
    if (view && 'View' in view) launchScreen.hide();
  }, [view]);
  if (!view) return null;
  // Thrown where React reports it, not swallowed behind the launch screen.
  if ('failure' in view) throw view.failure;
  return <view.View channel={channel} />;
}
