/*
 * Draws a cancel dialog whose body depends on a list of reason codes loaded for it. The state made
 * on the first render holds that load as a promise, and the effect turns its outcome, success or
 * failure, into one list. Until the list is set only a loader shows. After that the chosen code
 * decides both which row is highlighted and whether the button is enabled, and the button hands
 * the code to the delete action, which does the sending and the closing.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { WashingRepository } from '@/access';
import type { WashingDTO } from '@/clients/washing/model';
import type { BookingProvider } from '@/domain/booking';
import { AppLocalizations, translate } from '@/strings';
import {
  CircularLoader,
  KitColors,
  RoundedButtonCommon,
  SheenlyClaim,
  SheenlyText,
  TextPresets,
  useValue,
} from '@/ui/kit';
import { useDialogContentWidth } from '../dialogBox';
import { FunnelGlyph } from '../glyphs';
import { deleteWashingAlertStart } from '../pageStates';
import { BitmapImage } from '../pictures';
import { useDeleteAction } from './useDeleteAction';

/** The reason sent when the service offers none to choose from. */
export const NO_REASON_CODE = 'error';

/** A reason's text in the "cancelWashingReason" group, or the code itself when the group lacks it. */
export function reasonText(code: string): string {
  // `??` falls back only when the lookup gives null or undefined, so an empty text in the group
  // would be shown as it is.
  return AppLocalizations.reasonsToCancel.get(code) ?? code;
}

/**
 * The cancel dialog that asks why: the service's reason codes to pick one from, the refund warning
 * and the cancel button, enabled once a reason is chosen. Without codes (none offered, or their load
 * failed) the reason "error" is chosen at once and sent.
 */
export function DeleteWashingAlert({ washing, booking }: { washing: WashingDTO; booking: BookingProvider }) {
  const width = useDialogContentWidth(0.8);
  // The lazy initializer runs once per mounted dialog, so a re-render keeps the same load and the
  // same choice.
  const [state] = useState(() => deleteWashingAlertStart(() => WashingRepository.getCancelReasons()));
  // Null means the load has not settled; an empty list means it settled with nothing to choose
  // from, which selects the picture body.
  const [codes, setCodes] = useState<readonly string[] | null>(null);
  const selected = useValue(state.selectedReason);
  const remove = useDeleteAction(washing, booking);

  useEffect(() => {
    // Turned off on unmount, so codes that arrive after the dialog has gone set neither the reason
    // nor the state.
    let live = true;
    const settle = (list: readonly string[]) => {
      if (!live) return;
      // Written before the codes are stored, so the reason is in place when the picture body
      // replaces the loader.
      if (list.length === 0) state.selectedReason.value = NO_REASON_CODE;
      setCodes(list);
    };
    // A rejected load settles as an empty list; otherwise the loader would never end.
    state.cancelReason.then(settle, () => settle([]));
    return () => {
      live = false;
    };
  }, [state]);

  // This early return comes after the hooks, so they run in the same order before and after the
  // codes arrive.
  if (codes === null) {
    return (
      <View testID="delete-washing-alert" style={[styles.box, { width }]}>
        <CircularLoader />
      </View>
    );
  }
  // With "weather" chosen, a tap on "weather" sets undefined and disables the button, while a tap
  // on another code moves the choice there.
  const toggle = (code: string) => {
    state.selectedReason.value = selected === code ? undefined : code;
  };
  return (
    <View testID="delete-washing-alert" style={[styles.box, { width }]}>
      <SheenlyText
        text={translate(
          codes.length > 0
            ? 'confirmDeleteWashing..whyYouWantToDeleteWashing'
            : 'confirmDeleteWashing..areYouSureToDelete',
        )}
        textAlign="center"
        style={{ ...TextPresets.size14, fontWeight: 700 }}
      />
      <View style={styles.reasons}>
        {codes.length > 0 ? (
          codes.map((code) => (
            <Pressable
              key={code}
              testID={`cancel-reason-${code}`}
              accessibilityRole="button"
              accessibilityState={{ selected: selected === code }}
              onPress={() => toggle(code)}
              style={[styles.reason, selected === code ? styles.reasonSelected : null]}
            >
              <SheenlyText text={reasonText(code)} textAlign="center" style={TextPresets.size14} />
            </Pressable>
          ))
        ) : (
          <View style={styles.picture}>
            <BitmapImage testID="delete-washing-image" asset="assets/images/deleteWashing.png" height={120} />
          </View>
        )}
      </View>
      <SheenlyClaim
        icon={FunnelGlyph.claim}
        text={translate('confirmDeleteWashing..recoveryPaymentWarning')}
        padding={{ vertical: 8 }}
      />
      <RoundedButtonCommon
        testID="delete-washing-action"
        color={KitColors.primary}
        text={translate('confirmDeleteWashing..delete')}
        disabled={selected === undefined}
        onPressedButton={() => remove(selected)}
      />
    </View>
  );
}

/**
 * A reason has a border of width 1 in both states, at first in its own fill colour, so selecting
 * it changes colours without shifting the layout.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', paddingVertical: 8, gap: 12 },
  reasons: { gap: 10 },
  reason: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KitColors.white,
    backgroundColor: KitColors.white,
    paddingVertical: 12,
    paddingHorizontal: 10,
    // Raised like a card of elevation 4.
    boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.2)',
  },
  reasonSelected: { backgroundColor: KitColors.selectedFill, borderColor: KitColors.primary },
  picture: { alignItems: 'center' },
});
