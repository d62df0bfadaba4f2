import { BookingFunnelFrame } from '../frame/BookingFunnelFrame';
import type { StepFrameProps } from './seams';

/** The address step's pages inside the module's funnel frame. */
export function FunnelAddressStepFrame({ children, ...settings }: StepFrameProps) {
  return <BookingFunnelFrame {...settings} content={children} />;
}
