import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '@/access';
import { translate } from '@/strings';
import { FiscalInfo } from '@/ui/garage/fiscal/FiscalInfo';
import { fiscalSeams } from '@/ui/garage/fiscal/seams';
import { showToast, ToastMode, useStoreSelector } from '@/ui/kit';
import { type BookingPort, isBookAgainMode, useBooking } from '../bookingPort';
import { BookingFunnelFrame } from '../frame/BookingFunnelFrame';
import { FunnelRoutes, funnelStepSettings, storeModes } from '../funnelSteps';
import { type FiscalInfoState, fiscalInfoStart } from '../pageStates';
import { funnelSeams } from '../seams';
import { fiscalStepSeams } from './seams';

/**
 * The continue of the fiscal-info step: validates the selected kind of person's form, saves the
 * billing data, reloads the profile and, when the saved data passes the country's checks, opens the
 * payment step (or goes back to booking again). Every refusal shows its danger toast and the user
 * stays on the step; a failed request has shown the access layer's toast already.
 */
export async function submitFiscalInfo(state: FiscalInfoState, store: BookingPort): Promise<void> {
  const { userProvider, configurationProvider } = fiscalSeams();
  const legal = state.legalPersonFormKey.current;
  const natural = state.naturalPersonFormKey.current;
  if (!userProvider.checkData(legal, natural)) return;
  const configurations = configurationProvider.configurations;
  const saved = await userProvider.patchFiscalData(configurations, legal, natural);
  const user = await fiscalStepSeams().getUserInfo();
  if ((user.billingRegistries ?? []).length === 0) {
    showToast(ToastMode.danger, translate('missingInfo..noFiscalData'));
    return;
  }
  const message = userProvider.lastChecking(user, configurations ?? new Map());
  if (message) {
    showToast(ToastMode.danger, message);
    return;
  }
  if (!saved) return;
  if (isBookAgainMode(store)) funnelSeams.navigator.push(FunnelRoutes.bookAgain, store.bookAgainWashing);
  else funnelSeams.navigator.push(FunnelRoutes.payment);
}

/** Step 7 ("bookingFunnel/fiscal-info"): the billing data of the signed-in user, in the funnel's frame. */
export function Bfpg7FiscalInfo() {
  const store = useBooking();
  const [state] = useState(fiscalInfoStart);
  const [settings] = useState(() => funnelStepSettings('Bfpg7FiscalInfo', storeModes(store)));
  const submit = () =>
    submitFiscalInfo(state, store).catch((error: unknown) =>
      debugLog(`fiscal info: the billing data was not saved: ${String(error)}`),
    );
  return (
    <BookingFunnelFrame
      {...settings}
      testID={FunnelRoutes.fiscalInfo}
      title={translate('fiscalData..title')}
      content={<FiscalContent state={state} />}
      onPressed={submit}
      isButtonEnabled={state.continueEnabled}
    />
  );
}

/** The billing form, drawn again whenever the service store's user changes; none while signed out. */
function FiscalContent({ state }: { state: FiscalInfoState }) {
  const { userSource } = fiscalStepSeams();
  const storedUser = useStoreSelector(userSource, () => userSource.user);
  const user = storedUser ?? fiscalSeams().currentUser();
  if (!user) return null;
  return (
    <View style={styles.form}>
      <FiscalInfo
        completeness={state.continueEnabled}
        legalFormKey={state.legalPersonFormKey}
        naturalFormKey={state.naturalPersonFormKey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, marginHorizontal: 16 },
});
