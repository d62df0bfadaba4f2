import { useState } from 'react';
import type { PreviewSession } from '../boot';
import { ModuleNavigator } from '../ModuleNavigator';

/** The washing monitor of the fake's washing, in the module's navigator: its edit road pushes there. */
export function MonitorPage({ session }: { session: PreviewSession }) {
  const [washing] = useState(() => session.washings.washing);
  return washing ? <ModuleNavigator session={session} route="washing/monitor" argument={washing} /> : null;
}
