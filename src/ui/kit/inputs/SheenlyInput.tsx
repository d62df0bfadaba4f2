import { type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';
import { KitColors } from '../colors';
import { SheenlyText } from '../SheenlyText';
import { mergeTextStyles } from '../textStyles';
import {
  type ContentPadding,
  type IconConstraints,
  InputUtils,
  type SheenlyInputBorderType,
} from './InputUtils';
import { useFormField } from './KitForm';
import { isMultiline } from './multiline';
import { type TextController, useControllerText } from './TextController';

export interface SheenlyInputProps {
  /** The text holder shared with the owner; give this or `initialValue`. */
  controller?: TextController;
  onChanged?: (text: string) => void;
  /** From the text to an error text, or nothing; run when the form validates. */
  validator?: (text: string) => string | null | undefined;
  onTap?: () => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  borderType?: SheenlyInputBorderType;
  maxLength?: number;
  labelText?: string;
  hintText?: string;
  readOnly?: boolean;
  initialValue?: string;
  /** Capitals for codes (fiscal code, VAT number, plate): the keyboard offers them and typed text becomes them. */
  textCapitalization?: 'none' | 'characters';
  /**
   * What the field keeps of each typed or pasted text (say, without blanks). With it, `maxLength`
   * counts what is kept, not what was typed.
   */
  inputFormatter?: (typed: string) => string;
  prefixIconConstraints?: IconConstraints;
  contentPadding?: ContentPadding;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

function constrain(c: IconConstraints | undefined): ViewStyle {
  return { ...c, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' };
}

/** The design system's text input; its line and label follow the focus and the validation. */
export function SheenlyInput({
  controller,
  onChanged,
  validator,
  onTap,
  prefixIcon,
  suffixIcon,
  borderType = 'outline',
  maxLength,
  labelText,
  hintText,
  readOnly = false,
  initialValue,
  textCapitalization = 'none',
  inputFormatter,
  prefixIconConstraints,
  contentPadding,
  keyboardType,
  testID,
}: SheenlyInputProps) {
  const [focused, setFocused] = useState(false);
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const [error, setError] = useState<string | null>(null);
  const controllerText = useControllerText(controller);
  const text = controller ? controllerText : ownText;

  useFormField({
    validate: () => {
      const message = validator?.(text) ?? null;
      setError(message || null);
      return !message;
    },
  });

  const decoration = InputUtils.getDecoration({
    borderType,
    contentPadding,
    focused,
    hintText,
    labelText,
    prefixIcon,
    prefixIconConstraints,
    suffixIcon,
  });
  const lineColor = error
    ? decoration.lines.error
    : focused
      ? decoration.lines.focused
      : decoration.lines.resting;
  const isEmpty = text.length === 0;
  const floating = decoration.labelFloats && labelText !== undefined && (focused || !isEmpty);
  const labelInside = labelText !== undefined && isEmpty && !floating;
  const placeholder = labelInside
    ? labelText
    : isEmpty && (focused || labelText === undefined)
      ? hintText
      : undefined;
  const pad = decoration.contentPadding;

  const change = (typed: string) => {
    let next = inputFormatter ? inputFormatter(typed) : typed;
    // Not every keyboard honours the hint (a browser's never does): the field writes capitals itself.
    if (textCapitalization === 'characters') next = next.toUpperCase();
    if (inputFormatter && maxLength !== undefined) next = next.slice(0, maxLength);
    if (controller) controller.text = next;
    else setOwnText(next);
    onChanged?.(next);
  };

  const tapOnly = readOnly && onTap !== undefined;
  const field = (
    <View
      testID={testID ? `${testID}.frame` : undefined}
      style={[
        styles.frame,
        decoration.surface,
        decoration.frame,
        { borderColor: lineColor ?? KitColors.transparent },
        lineColor === null ? { borderWidth: 0 } : null,
        borderType === 'borderless' ? null : styles.minHeight,
      ]}
    >
      {decoration.prefixIcon ? (
        <View style={constrain(decoration.prefixIconConstraints)}>{decoration.prefixIcon}</View>
      ) : null}
      <TextInput
        testID={testID}
        value={text}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPressIn={readOnly ? undefined : onTap}
        editable={!readOnly}
        // The input's own bound would cut a paste before the formatter sees it: the field bounds itself then.
        maxLength={inputFormatter ? undefined : maxLength}
        autoCapitalize={textCapitalization === 'characters' ? 'characters' : 'none'}
        keyboardType={keyboardType}
        multiline={isMultiline}
        scrollEnabled={false}
        textAlignVertical="center"
        placeholder={placeholder}
        placeholderTextColor={labelInside ? (decoration.labelStyle.color as string) : KitColors.neutral}
        cursorColor={KitColors.primary}
        selectionColor={KitColors.primary}
        allowFontScaling={false}
        style={[
          styles.text,
          { paddingTop: pad.top, paddingBottom: pad.bottom, paddingLeft: pad.left, paddingRight: pad.right },
          tapOnly ? styles.noPointer : null,
        ]}
      />
      {decoration.suffixIcon ? (
        <View style={constrain(decoration.suffixIconConstraints)}>{decoration.suffixIcon}</View>
      ) : null}
      {floating ? (
        <View style={[styles.floatingLabel, { left: pad.left - 4 }]}>
          <SheenlyText text={labelText} style={mergeTextStyles(decoration.labelStyle, { fontSize: 12 })} />
        </View>
      ) : null}
    </View>
  );

  return (
    <View>
      {tapOnly ? (
        <Pressable testID={testID ? `${testID}.tap` : undefined} onPress={onTap}>
          {field}
        </Pressable>
      ) : (
        field
      )}
      {error || maxLength !== undefined ? (
        <View style={styles.below}>
          <View style={styles.error}>
            {error ? (
              <SheenlyText testID={testID ? `${testID}.error` : undefined} text={error} style={ERROR} />
            ) : null}
          </View>
          {maxLength !== undefined ? (
            <SheenlyText text={`${text.length}/${maxLength}`} style={COUNTER} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const ERROR = { fontSize: 12, color: KitColors.danger };
const COUNTER = { fontSize: 12, color: KitColors.neutral };

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center' },
  // The platform's minimum height of a framed field; a borderless one takes the height of its place.
  minHeight: { minHeight: 48 },
  // No focus ring: the frame's line shows the focus.
  text: {
    flex: 1,
    fontSize: 16,
    color: KitColors.text,
    minHeight: 24,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  noPointer: { pointerEvents: 'none' },
  floatingLabel: { position: 'absolute', top: -9, paddingHorizontal: 4, backgroundColor: KitColors.white },
  below: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 4 },
  error: { flex: 1 },
});
