import type { Place } from '@/domain/booking';
import { Bfpg1AddressSelectorView } from '../address/Bfpg1AddressSelectorView';
import type { PlacePart } from '../bookingPort';

/** Step 1 as the entry page shows it, given the draft's place (possibly none). */
export function AddressStep({ place }: { place?: PlacePart | null }) {
  // The entry page reads the draft through its narrow view; the draft's place is the booking's `Place`.
  return <Bfpg1AddressSelectorView place={(place as Place | null | undefined) ?? undefined} />;
}
