import { useEffect, useState } from 'react';
import type { HostChannel } from '@/platform/host-channel/types';
import { KitGalleryGate } from '@/ui/kit/gallery/entry';
import { PreviewGate } from '@/ui/preview/entry';
import { Loading } from './Loading';

interface Props {
  /** The entry routine's preparation; the root view is shown once it has ended. */
  start: () => Promise<void>;
  channel?: HostChannel;
}

/**
 * The module: the root view after the entry routine; in the browser build "/kit" shows the kit gallery
 * and "/preview" the preview gallery instead.
 */
export function Root({ start, channel }: Props) {
  return (
    <PreviewGate>
      <KitGalleryGate>
        <Started start={start} channel={channel} />
      </KitGalleryGate>
    </PreviewGate>
  );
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
