import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type ConfigurationProvider, debugLog } from '@/access';
import { shell } from '@/access/seams';
import type { UserProvider } from '@/domain/billing';
import type { BookingProvider } from '@/domain/booking';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { currentUser } from '@/domain/user/session';
import { User } from '@/domain/user/User';
import { translate } from '@/strings';
import { FiscalInfo } from '@/ui/garage/fiscal/FiscalInfo';
import { showToast, ToastMode, useStoreSelector } from '@/ui/kit';
import { useStoreTree } from '@/ui/kit/stores';
import { isBookAgainMode, useBooking } from '../booking';
import { BookingFunnelFrame } from '../frame/BookingFunnelFrame';
import { FunnelRoutes, funnelStepSettings, storeModes } from '../funnelSteps';
import { type FiscalInfoState, fiscalInfoStart } from '../pageStates';

/**
 * The continue of the fiscal-info step: validates the selected kind of person's form, saves the
 * billing data, reloads the profile and, when the saved data passes the country's checks, opens the
 * payment step (or goes back to booking again). Every refusal shows its danger toast and the user
 * stays on the step; a failed request has shown the access layer's toast already.
 */
export async function submitFiscalInfo(
  state: FiscalInfoState,
  store: BookingProvider,
  {
    userProvider,
    configurationProvider,
  }: { userProvider: UserProvider; configurationProvider: ConfigurationProvider },
): Promise<void> {
  const legal = state.legalPersonFormKey.current;
  const natural = state.naturalPersonFormKey.current;
  if (!userProvider.checkData(legal, natural)) return;
  const configurations = configurationProvider.configurations;
  const saved = await userProvider.patchFiscalData(configurations, legal, natural);
  const user = await User.getUserInfo();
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
  if (isBookAgainMode(store)) shell().navigator.push(FunnelRoutes.bookAgain, store.bookAgainWashing);
  else shell().navigator.push(FunnelRoutes.payment);
}

/** Step 7 ("bookingFunnel/fiscal-info"): the billing data of the signed-in user, in the funnel's frame. */
export function FiscalInfoStep() {
  const store = useBooking();
  const tree = useStoreTree();
  const [state] = useState(fiscalInfoStart);
  const [settings] = useState(() => funnelStepSettings('FiscalInfoStep', storeModes(store)));
  const submit = () =>
    submitFiscalInfo(state, store, {
      userProvider: tree.userProvider,
      configurationProvider: tree.configurationProvider,
    }).catch((error: unknown) => debugLog(`fiscal info: the billing data was not saved: ${String(error)}`));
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
  // The form is drawn anew when the user the service store holds changes.
  const services = serviceProviderInstance();
  const storedUser = useStoreSelector(services, () => services.user);
  const user = storedUser ?? currentUser;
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
