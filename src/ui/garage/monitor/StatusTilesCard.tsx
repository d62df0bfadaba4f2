import type { WashingDTO } from '@/clients/washing/model';
import {
  WashingMonitorCard1,
  WashingMonitorCard2,
  WashingMonitorCard3,
  WashingMonitorCard4,
  WashingMonitorCard5,
  WashingMonitorCardCancelled,
} from './WashingMonitorCard';

/** The washing with its monitor step: 0 before the first computation, then 1 to 6. */
export interface UpdateWashing {
  readonly washing: WashingDTO;
  readonly step: number;
}

/** The first step of a cancelled (or unknown) washing: it shows only the cancelled card. */
export const CANCELLED_STEP = 6;

/** The step cards of the current washing: the five steps in order, or the cancelled card alone. */
export function StatusTilesCard({ washing }: { washing: UpdateWashing }) {
  const { step } = washing;
  if (step >= CANCELLED_STEP) return <WashingMonitorCardCancelled />;
  return (
    <>
      <WashingMonitorCard1 step={step} />
      <WashingMonitorCard2 step={step} />
      <WashingMonitorCard3 step={step} washing={washing.washing} />
      <WashingMonitorCard4 step={step} />
      <WashingMonitorCard5 step={step} washing={washing.washing} />
    </>
  );
}
