import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { WashingDTO } from '@/clients/washing/model';
import { ContactUtils } from '@/domain/contact';
import { translate } from '@/strings';
import { KitColors, mergeTextStyles, SheenlyText, TextPresets, Utils, useModalHandle } from '@/ui/kit';
import { showContactPage } from '../contact/ContactPage';

const CALL_PICTURE = require('../../../../assets/icons/hi-fi-income-call.png');
const SUPPORT_PICTURE = require('../../../../assets/icons/hi-fi-control_room.png');

/** The share of the screen height of the sheet that shows the choice. */
export const CHAT_OR_CALL_SHEET_HEIGHT = 50;

/** Shows the assistance choice for a washing in its half-height sheet. */
export function showWashingMessagesChatOrCall(washing: WashingDTO): void {
  Utils.bottomSheetModalShow(<WashingMessagesChatOrCall washing={washing} />, {
    height: CHAT_OR_CALL_SHEET_HEIGHT,
  });
}

/** The monitor's assistance choice while the washer is at the vehicle: call the washer, or write to support. */
export function WashingMessagesChatOrCall({ washing }: { washing: WashingDTO }) {
  const sheet = useModalHandle();
  const callWasher = () => {
    // The sheet goes first, then the call dialog appears.
    sheet?.close();
    void ContactUtils.callWasher(washing);
  };
  return (
    <ScrollView contentContainerStyle={styles.column} testID="chat-or-call">
      <View style={styles.question}>
        <SheenlyText text={translate('contactUs..doYouNeedSupport')} style={QUESTION} textAlign="center" />
      </View>
      <SheenlyText text={translate('shared..ok')} style={OK} textAlign="center" />
      <View style={styles.gap} />
      <View style={styles.cards}>
        <ChoiceCard
          testID="chat-or-call-washer"
          picture={CALL_PICTURE}
          label={translate('contactUs..callTheWasher')}
          onTap={callWasher}
        />
        <ChoiceCard
          testID="chat-or-call-support"
          picture={SUPPORT_PICTURE}
          label={translate('contactUs..contactCustomerService')}
          onTap={showContactPage}
        />
      </View>
      <View style={styles.gap} />
    </ScrollView>
  );
}

function ChoiceCard({
  picture,
  label,
  onTap,
  testID,
}: {
  picture: ImageSourcePropType;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <View style={styles.cardSlot}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.card}>
        <View style={styles.space15} />
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <View style={styles.space15} />
        <SheenlyText text={label} style={CARD_LABEL} textAlign="center" />
        <View style={styles.space20} />
      </Pressable>
    </View>
  );
}

const QUESTION = mergeTextStyles(TextPresets.size16, { fontSize: 24 });
const OK = mergeTextStyles(TextPresets.size16, { color: KitColors.black });
const CARD_LABEL = mergeTextStyles(TextPresets.size16, { fontSize: 20 });

const styles = StyleSheet.create({
  column: { flexGrow: 0 },
  question: { paddingHorizontal: 45 },
  gap: { height: 10 },
  cards: { flexDirection: 'row', justifyContent: 'flex-end' },
  cardSlot: { flex: 1, padding: 8 },
  card: {
    height: 170,
    borderRadius: 16,
    backgroundColor: KitColors.white,
    boxShadow: `0px 1px 10px 0px ${KitColors.neutralSoft}`,
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  space15: { height: 15 },
  space20: { height: 20 },
  picture: { height: 50, width: 50 },
});
