import type { Place } from '@/domain/booking';
import { KitColors, SheenlyText, TextPresets } from '@/ui/kit';
import { FunnelRoutes } from '../funnelSteps';
import { FunnelStepPlaceholder } from './FunnelStepPlaceholder';

/** Step 1 as a framed stand-in that shows the draft's place, for the entry page's own tests. */
export function AddressStepStandIn({ place }: { place?: Place | null }) {
  return (
    <FunnelStepPlaceholder page="AddressStep" next={FunnelRoutes.services}>
      <SheenlyText
        testID="address-step-place"
        text={place?.formattedAddress ?? ''}
        textAlign="center"
        style={{ ...TextPresets.size14, color: KitColors.primary }}
      />
    </FunnelStepPlaceholder>
  );
}
