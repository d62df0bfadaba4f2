import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { WashingDTO } from '@/clients/washing/model';
import type { BookingProvider } from '@/domain/booking';
import { translate } from '@/strings';
import { KitColors, RoundedButtonCommon, SheenlyText, TextPresets } from '@/ui/kit';
import { useDialogContentWidth } from '../dialogBox';
import { BitmapImage } from '../pictures';
import { useDeleteAction } from './useDeleteAction';

const BUTTON_INSET = 50;

/**
 * The host app's cancel dialog: the question, the picture and one red button that cancels the
 * washing without a reason and leaves its deleted confirmation as the only page.
 */
export function DeleteWashingAlertVeramond({
  washing,
  booking,
}: {
  washing: WashingDTO;
  booking: BookingProvider;
}) {
  const width = useDialogContentWidth(0.7);
  const { width: screenWidth } = useWindowDimensions();
  // The half-width button keeps its width: the inset gives way where 50 on each side would squeeze it.
  const buttonInset = Math.min(BUTTON_INSET, Math.max(0, (width - screenWidth / 2) / 2));
  const remove = useDeleteAction(washing, booking);
  return (
    <View testID="delete-washing-alert-veramond" style={[styles.box, { width }]}>
      <View style={{ height: 5 }} />
      <View style={styles.question}>
        <SheenlyText
          text={translate('confirmDeleteWashing..areYouSureToDelete')}
          textAlign="center"
          style={TextPresets.size16SemiBold}
        />
      </View>
      <View style={{ height: 20 }} />
      <BitmapImage testID="delete-washing-image" asset="assets/images/deleteWashing.png" height={130} />
      <View style={{ height: 30 }} />
      <View style={[styles.button, { paddingHorizontal: buttonInset }]}>
        <RoundedButtonCommon
          testID="delete-washing-action"
          color={KitColors.dangerFill}
          dimension="half"
          text={translate('confirmDeleteWashing..delete')}
          onPressedButton={() => remove()}
        />
      </View>
      <View style={{ height: 10 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 330, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  question: { paddingHorizontal: 30, alignSelf: 'stretch' },
  button: { alignSelf: 'stretch', alignItems: 'center' },
});
