import { Suspense, useEffect, useState } from 'react';
import type { HostChannel } from '@/platform/host-channel/types';
import { devPageAt } from './devPages';
import { Loading } from './Loading';

interface Props {
  /** The entry routine's preparation; the root view is shown once it has ended. */
  start: () => Promise<void>;
  channel?: HostChannel;
}

/**
 * The module: the root view after the entry routine; in the browser build "/kit" shows the kit gallery
 * and "/preview" the preview gallery instead, each loaded on demand.
 */
export function Root({ start, channel }: Props) {
  const [dev] = useState(devPageAt);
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
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let shown = true;
    // The entry routine handles its own failures; the module goes on with what it could prepare.
    void start().finally(() => shown && setReady(true));
    return () => {
      shown = false;
    };
  }, [start]);
  return ready ? <Loading channel={channel} /> : null;
}
