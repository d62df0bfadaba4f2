import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TextInput, View } from 'react-native';
import { translate } from '@/strings';
import { KitColors, TextPresets } from '@/ui/kit';
import { type TextController, useControllerText } from '@/ui/kit/inputs/TextController';
import { resolveTextStyle } from '@/ui/kit/textStyles';

const LINE_HEIGHT = 20;
/** The field's own padding above and below its lines. */
const PADDING = 4;
const heightOf = (lines: number) => lines * LINE_HEIGHT + 2 * PADDING;
/** The box's padding, inside which the field's lines are measured. */
const BOX_PADDING = 15;
/** The platform's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

interface Props {
  controller: TextController;
  /** Every change, as it is typed. */
  onChanged: (text: string) => void;
  /** How many lines show; a change of this number is animated over `resizeMs`. */
  lines: number;
  /** With `growFrom`, the field starts at that many lines and grows with its text up to `lines`. */
  growFrom?: number;
  resizeMs?: number;
  onFocusChange?: (focused: boolean) => void;
  testID?: string;
}

/**
 * The note for the washer: a multi-line field without autocorrection, suggestions or length limit,
 * in a white box with a grey border.
 */
export function NoteField({
  controller,
  onChanged,
  lines,
  growFrom,
  resizeMs = 0,
  onFocusChange,
  testID,
}: Props) {
  const text = useControllerText(controller);
  const height = useRef(new Animated.Value(heightOf(lines))).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const resize = Animated.timing(height, {
      toValue: heightOf(lines),
      duration: resizeMs,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    });
    resize.start();
    return () => resize.stop();
  }, [height, lines, resizeMs]);
  // A growing field follows its text between its two heights, both ways; past the larger one it
  // scrolls. The text's height is read from a hidden copy laid out at the field's width: a browser's
  // text area reports a content height that never drops below its own.
  const [contentHeight, setContentHeight] = useState(0);
  const size =
    growFrom === undefined
      ? { height }
      : { height: Math.min(Math.max(contentHeight, heightOf(growFrom)), heightOf(lines)) };
  return (
    <View style={styles.box}>
      {growFrom === undefined ? null : (
        <Text
          testID={testID && `${testID}.measure`}
          aria-hidden
          allowFontScaling={false}
          style={[styles.input, styles.measure]}
          onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
        >
          {/* A last empty line counts as a line, as in the field. */}
          {`${text}\u200b`}
        </Text>
      )}
      <Animated.View style={size}>
        <TextInput
          testID={testID}
          value={text}
          onChangeText={(next) => {
            controller.text = next;
            onChanged(next);
          }}
          onFocus={() => onFocusChange?.(true)}
          onBlur={() => onFocusChange?.(false)}
          placeholder={translate('note..hint')}
          placeholderTextColor={KitColors.neutral}
          multiline
          numberOfLines={lines}
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          textAlignVertical="top"
          keyboardType="default"
          allowFontScaling={false}
          style={styles.input}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: KitColors.white,
    borderWidth: 1,
    borderColor: KitColors.neutral,
    borderRadius: 16,
    padding: BOX_PADDING,
    // The hidden copy of a long note reaches far below the box; unclipped, it would stretch the
    // page's scroll body by its whole height.
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    // The kit's regular face, as the funnel's other fields draw it.
    ...resolveTextStyle(TextPresets.size14),
    lineHeight: LINE_HEIGHT,
    paddingVertical: PADDING,
    paddingHorizontal: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // Laid out over the field's lines, unseen and untouchable.
  measure: {
    position: 'absolute',
    top: BOX_PADDING,
    left: BOX_PADDING,
    right: BOX_PADDING,
    flex: 0,
    opacity: 0,
    pointerEvents: 'none',
  },
});
