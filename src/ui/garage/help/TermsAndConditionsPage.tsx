/*
 * Shows the terms in a web view and leaves the outcome to the caller: the accept button runs the
 * action it was given, and the back arrow asks the system navigator to close the module. The page
 * keeps no state, so moving on after a successful accept is up to that action.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { debugLog } from '@/access';
import { systemNavigator } from '@/platform/system-navigator';
import { WebPageView } from '@/platform/web-view';
import { translate } from '@/strings';
import { argb, KitColors, SheenlyButton, SheenlyText, showToast, TextPresets, ToastMode } from '@/ui/kit';
import { siteAddress, TERMS_PATH } from './webSite';

/**
 * A fixed Italian text that does not go through the string table, so it reads the same in every
 * language.
 */
export const TERMS_TITLE = 'Termini e condizioni Sheenly';

/** The platform's iOS-style back arrow. */
function BackArrow({ color }: { color: string }) {
  // The stroke runs from the upper right to x 7.5 at mid-height and back, so the tip points left.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M15.5 4 L7.5 12 L15.5 20"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The terms of the product's site, without scripts, under a plain app bar, with the accept button
 * over them. The back arrow closes the module, without signing out and without storing anything.
 * An accept that fails says so in a toast, and the page stays for another try.
 */
export function TermsAndConditionsPage({ acceptAction }: { acceptAction: () => Promise<void> }) {
  // Without an address the web view is left out, while the bar and the accept button are still
  // drawn.
  const address = siteAddress(TERMS_PATH);
  // The rejection is handled here, which is why the button can drop the returned promise with
  // void.
  const accept = () =>
    acceptAction().catch((error: unknown) => {
      // The cause goes to the log; the toast carries a general message.
      debugLog('terms: accepting failed', error);
      showToast(ToastMode.danger, translate('error..errorHappened'));
    });
  return (
    <View style={styles.page} testID="terms-and-condition">
      <View style={styles.bar}>
        <Pressable
          testID="terms-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => systemNavigator.closeModule()}
          style={styles.leading}
        >
          <BackArrow color={argb(0xff195ef7)} />
        </Pressable>
        <View style={styles.title}>
          <SheenlyText
            text={TERMS_TITLE}
            textAlign="center"
            style={{ ...TextPresets.size16Medium, color: KitColors.black }}
          />
        </View>
      </View>
      <View style={styles.body}>
        {address ? <WebPageView testID="terms-web" uri={address} scriptsEnabled={false} /> : null}
        <View style={styles.accept} pointerEvents="box-none">
          <SheenlyButton
            testID="terms-accept"
            type="rounded"
            size="normal"
            text="Accetta"
            radius={32}
            width={190}
            color={argb(0xff195ef7)}
            onTap={() => void accept()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The title's right padding equals the width of the back button, which centres the text on the
 * screen. On a 360 wide screen the text area runs from 56 to 304, with its middle at 180.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingRight: 56 },
  body: { flex: 1 },
  accept: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
});
