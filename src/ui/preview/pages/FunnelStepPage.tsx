import { useState } from 'react';
import { useStoreSelector } from '@/ui/kit';
import type { PreviewSession } from '../boot';
import { ModuleNavigator } from '../ModuleNavigator';
import { bookingOfWashing } from '../stores';

/** A funnel step in the module's navigator, over a booking made of the fake's washing. */
export function FunnelStepPage({ session, route }: { session: PreviewSession; route: string }) {
  const { washings, booking } = session;
  const washing = useStoreSelector(washings, () => washings.washing);
  const [ready] = useState(() => {
    if (washing) bookingOfWashing(booking, washing);
    return washing !== null;
  });
  return ready ? <ModuleNavigator session={session} route={route} /> : null;
}
