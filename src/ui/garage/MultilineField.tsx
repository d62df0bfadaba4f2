import { useState } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  TextInput,
  type TextInputSelectionChangeEventData,
  View,
  type ViewStyle,
} from 'react-native';
import { KitColors, SheenlyText } from '@/ui/kit';
import { useFormField } from '@/ui/kit/inputs/KitForm';
import { type TextController, useControllerText } from '@/ui/kit/inputs/TextController';

const LINE_HEIGHT = 22;

interface Props {
  controller: TextController;
  hintText: string;
  /** Grows with its text up to this many lines, then scrolls. */
  maxLines: number;
  /** Run when the enclosing form validates, on the latest text: null when valid, else the message. */
  validator?: (text: string) => string | null;
  onChangeText?: (text: string) => void;
  onSelectionChange?: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  /** The box around the text: fill, border, padding. */
  style?: ViewStyle;
  testID?: string;
}

/** A multi-line text field without a frame of its own, with its error under it. */
export function MultilineField({
  controller,
  hintText,
  maxLines,
  validator,
  onChangeText,
  onSelectionChange,
  style,
  testID,
}: Props) {
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);
  useFormField({
    validate: () => {
      const message = validator?.(controller.text) ?? null;
      setError(message);
      return message === null;
    },
  });
  return (
    <View>
      <View style={style}>
        <TextInput
          testID={testID}
          value={text}
          onChangeText={(next) => {
            controller.text = next;
            onChangeText?.(next);
          }}
          onSelectionChange={onSelectionChange}
          multiline
          numberOfLines={maxLines}
          placeholder={hintText}
          placeholderTextColor={KitColors.neutral}
          cursorColor={KitColors.primary}
          selectionColor={KitColors.primary}
          allowFontScaling={false}
          textAlignVertical="top"
          style={[styles.text, { maxHeight: maxLines * LINE_HEIGHT }]}
        />
      </View>
      {error ? (
        <SheenlyText
          testID={testID ? `${testID}.error` : undefined}
          text={error}
          style={ERROR}
          textAlign="left"
        />
      ) : null}
    </View>
  );
}

const ERROR = { fontSize: 12, color: KitColors.danger, marginTop: 4, marginHorizontal: 12 };

const styles = StyleSheet.create({
  text: {
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    color: KitColors.text,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
