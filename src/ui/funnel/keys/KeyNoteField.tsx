import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { KitColors, SheenlyText, TextPresets } from '@/ui/kit';
import { useFormField } from '@/ui/kit/inputs/KitForm';
import { type TextController, useControllerText } from '@/ui/kit/inputs/TextController';
import { resolveTextStyle } from '@/ui/kit/textStyles';

const LINE_HEIGHT = 22;
const MAX_LINES = 7;
const PADDING = 12;

interface Props {
  controller: TextController;
  hint: string;
  /** From the text to an error text, or nothing; run when the form validates. */
  validator: (text: string) => string | null;
  testID?: string;
}

/**
 * The free text of the custom key handover: it takes the focus when it appears, grows to seven
 * lines, and neither suggests nor corrects words (names and places are typed here).
 */
export function KeyNoteField({ controller, hint, validator, testID = 'key-note-field' }: Props) {
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);
  useFormField({
    validate: () => {
      const message = validator(text);
      setError(message);
      return message === null;
    },
  });
  return (
    <View>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={(next) => {
          controller.text = next;
        }}
        placeholder={hint}
        placeholderTextColor={KitColors.neutral}
        autoFocus
        multiline
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        cursorColor={KitColors.primary}
        selectionColor={KitColors.primary}
        style={[FIELD_TEXT, styles.input]}
      />
      {error ? (
        <View style={styles.error}>
          <SheenlyText
            testID={`${testID}.error`}
            text={error}
            style={{ ...TextPresets.size12, color: KitColors.danger }}
            textAlign="left"
          />
        </View>
      ) : null}
    </View>
  );
}

// The brand face, as the kit's texts draw it.
const FIELD_TEXT = resolveTextStyle(TextPresets.size16);

const styles = StyleSheet.create({
  input: {
    lineHeight: LINE_HEIGHT,
    minHeight: LINE_HEIGHT * 3 + PADDING * 2,
    maxHeight: LINE_HEIGHT * MAX_LINES + PADDING * 2,
    padding: PADDING,
    textAlignVertical: 'top',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { paddingHorizontal: PADDING, paddingBottom: 8 },
});
