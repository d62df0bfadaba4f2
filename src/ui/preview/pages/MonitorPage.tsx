import { useState } from 'react';
import type { PreviewSession } from '../boot';
import { ModuleNavigator } from '../ModuleNavigator';

/** The status "?status=…" of the preview's address puts on the washing (a cancelled one, say). */
const statusAsked = () => new URLSearchParams(globalThis.location?.search ?? '').get('status');

/** The washing monitor of the fake's washing, in the module's navigator: its edit road pushes there. */
export function MonitorPage({ session }: { session: PreviewSession }) {
  const [washing] = useState(() => {
    const status = statusAsked();
    const found = session.washings.washing;
    return found && status
      ? found.rebuild((b) => {
          b.statusName = status;
        })
      : found;
  });
  return washing ? <ModuleNavigator session={session} route="washing/monitor" argument={washing} /> : null;
}
