import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ContactUtils } from '@/domain/contact';
import { translate } from '@/strings';
import {
  KitColors,
  mergeTextStyles,
  RaisedButtonCommon,
  RoundedButtonCommon,
  SheenlyText,
  TextPresets,
  Utils,
} from '@/ui/kit';
import { KitForm, type KitFormHandle } from '@/ui/kit/inputs/KitForm';
import { TextController } from '@/ui/kit/inputs/TextController';
import { MultilineField } from '../MultilineField';
import { useKeyboardVisible } from '../useKeyboardVisible';
import { messageError, sendEnabledAfter } from './messageCheck';
import { useValueChanges } from './useValueChanges';

const BLUE = KitColors.primary;

/**
 * A message to customer support from the signed-in user, sent as a support e-mail with the device's
 * platform and the module's version. The send button follows the message as it changes.
 */
export function ContactPage() {
  const { height } = useWindowDimensions();
  const keyboardVisible = useKeyboardVisible();
  const [messageController] = useState(() => new TextController());
  const form = useRef<KitFormHandle>(null);
  const formData = useRef<Record<string, unknown>>({});
  // The validator reads the value of the moment, the buttons the rendered one.
  const enabledNow = useRef(false);
  const [sendEnabled, setSendEnabledState] = useState(false);
  const setSendEnabled = (value: boolean) => {
    enabledNow.current = value;
    setSendEnabledState(value);
  };

  const changes = useValueChanges(() => {
    const valid = form.current?.validate() ?? false;
    setSendEnabled(sendEnabledAfter(valid, messageController.text));
  });

  const submitMessage = async () => {
    if (!form.current?.validate()) return;
    // Off before the request starts, so a second tap cannot send the message twice.
    setSendEnabled(false);
    formData.current.message = messageController.text;
    await ContactUtils.postEmailToSupport(formData.current);
  };

  const label = translate('inviteFriend..sendCTA');
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" testID="contact">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={[styles.formBox, { height: height * 0.7 }]}>
          <SheenlyText text={translate('inviteFriend..sendUsMessage')} style={TITLE} textAlign="left" />
          <View style={styles.gap} />
          <KitForm ref={form}>
            <MultilineField
              testID="contact-message"
              controller={messageController}
              hintText={translate('inviteFriend..writeYourMessage')}
              maxLines={8}
              validator={(text) => messageError(text, enabledNow.current)}
              onChangeText={changes.onChangeText}
              onSelectionChange={changes.onSelectionChange}
              style={styles.field}
            />
          </KitForm>
        </View>
        {keyboardVisible ? null : (
          <View style={styles.buttonRow}>
            <RoundedButtonCommon
              testID="contact-send"
              color={BLUE}
              text={label}
              dimension="half"
              onPressedButton={sendEnabled ? submitMessage : undefined}
            />
          </View>
        )}
      </ScrollView>
      {keyboardVisible ? (
        <View style={styles.keyboardBar} testID="contact-keyboard-bar">
          <RaisedButtonCommon
            testID="contact-send-bar"
            color={BLUE}
            text={label}
            rectangular
            disabled={!sendEnabled}
            onPressedButton={submitMessage}
          />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * Shows the contact page in a bottom sheet of the default height. The module has no "contact" route:
 * the page opens in a sheet of its own, over whatever is showing, which stays open under it.
 */
export function showContactPage(): void {
  Utils.bottomSheetModalShow(<ContactPage />);
}

const TITLE = mergeTextStyles(TextPresets.size16, { color: KitColors.black });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  column: { flexGrow: 1, justifyContent: 'space-between' },
  formBox: { paddingHorizontal: 8 },
  gap: { height: 10 },
  field: { backgroundColor: '#F5F5F5', paddingHorizontal: 12, paddingVertical: 10 },
  buttonRow: { height: 48, alignItems: 'center', justifyContent: 'center' },
  keyboardBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitColors.white,
  },
});
