/*
 * Builds boxes that look like form inputs but have no text input of their own, plus a header that
 * opens a detail. Callers use plain functions that return elements; where state is needed, the
 * function wraps a private component that holds it. The newer fake drop-down joins the enclosing
 * form through `useFormField` and keeps the message from the last validation. The animated one
 * keeps whether it is open, and drops that when it receives a new `build` object.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { KitColors } from '../colors';
import { PlatformIcon, SheenlyGlyph, SheenlyIcon } from '../SheenlyIcon';
import { SheenlyText } from '../SheenlyText';
import { TextPresets } from '../textStyles';
import { useFormField } from './KitForm';

/** A read-only field in the form's frame showing `value` on at most two lines. */
export function inputFieldFill(value: string) {
  // The frame grows from its minimum height with a second line; text beyond that is cut off.
  return (
    <View style={styles.fillOuter}>
      <View style={styles.fillFrame}>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.fillText}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** A box that looks like a closed drop-down list; its owner wraps it in the tap area that opens a chooser. */
export function inputFieldFakeDropdown(content: ReactNode | undefined, hint: string) {
  // Only a null or undefined `content` brings up the hint. Text and arrow share the row 7 to 1.
  return (
    <View style={styles.fakeBox} testID="fake-dropdown">
      <View style={styles.fakeContent}>
        {content ?? (
          <Text allowFontScaling={false} style={styles.fakeHint}>
            {hint}
          </Text>
        )}
      </View>
      <View style={styles.fakeArrow}>
        <SheenlyIcon glyph={SheenlyGlyph.dropDown} size={35} color={KitColors.primary} />
      </View>
    </View>
  );
}

interface FakeDropdownNewProps {
  hint: string;
  /**
   * React keeps `key` for itself and does not pass it on as a prop, so the same string comes in
   * again here to build the test IDs: `brand` gives `brand` for the tap area and `brand.error` for
   * the message.
   */
  fieldKey: string;
  /**
   * A function rather than a text, because it is called when the form validates and not while
   * rendering.
   */
  errorText: () => string | null | undefined;
  value: string;
  /**
   * Stands in the box in place of the hint while `value` is empty, and moves up onto the frame's
   * line once there is a value. Without it, a filled field shows the value alone.
   */
  label?: string;
  onTap?: () => void;
}

function FakeDropdownNew({ hint, fieldKey, errorText, value, label, onTap }: FakeDropdownNewProps) {
  // Null until the first failed validation. Only `validate` sets it, so a new `value` does not by
  // itself change the message shown.
  const [error, setError] = useState<string | null>(null);
  useFormField({
    validate: () => {
      // `||` folds undefined and the empty string into null, so both count as valid, just as null
      // does.
      const message = errorText() || null;
      setError(message);
      return message === null;
    },
  });
  const isEmpty = value.length === 0;
  // The message sits outside the Pressable, so a tap on it does not call `onTap`.
  return (
    <View>
      <Pressable testID={fieldKey} accessibilityRole="button" onPress={onTap}>
        <View style={[styles.newFrame, { borderColor: error ? KitColors.danger : KitColors.neutral }]}>
          <View style={styles.newText}>
            {isEmpty ? (
              <SheenlyText text={label ?? hint} style={{ ...TextPresets.size16, color: KitColors.neutral }} />
            ) : (
              <SheenlyText text={value} style={TextPresets.size16} numberOfLines={2} />
            )}
          </View>
          <SheenlyIcon glyph={SheenlyGlyph.dropDown} size={32} color={KitColors.primary} />
          {label !== undefined && !isEmpty ? (
            <View style={styles.newLabel}>
              <SheenlyText text={label} style={{ ...TextPresets.size12, color: KitColors.neutral }} />
            </View>
          ) : null}
        </View>
      </Pressable>
      {error ? <SheenlyText testID={`${fieldKey}.error`} text={error} style={styles.errorText} /> : null}
    </View>
  );
}

/**
 * A read-only field that looks like a drop-down list; a tap anywhere on it calls `onTap`, and the
 * keyboard never opens. When the form validates it shows what `errorText` returns.
 */
export function inputFieldFakeDropdownNew(
  hint: string,
  key: string,
  errorText: () => string | null | undefined,
  value: string,
  { label, onTap }: { label?: string; onTap?: () => void } = {},
) {
  // A different `key` mounts a new field, which starts without the error of the previous one.
  return (
    <FakeDropdownNew
      key={key}
      fieldKey={key}
      hint={hint}
      errorText={errorText}
      value={value}
      label={label}
      onTap={onTap}
    />
  );
}

function AnimatedDropdown({
  header,
  detail,
  build,
}: {
  header: ReactNode;
  detail: ReactNode;
  /**
   * Compared by identity only; its contents are never read. Toggling re-renders this component
   * with the same object, so a tap does not count as a rebuild.
   */
  build: object;
}) {
  const [open, setOpen] = useState(false);
  // Closed again whenever the owner builds the box anew.
  const [builtBy, setBuiltBy] = useState(build);
  // Sets state while rendering, so React renders again at once and the stale open detail is never
  // displayed; an effect would close it only after a commit. `setBuiltBy` has to be part of this
  // step: without it the two objects would still differ on the next pass and the rendering would
  // loop.
  if (builtBy !== build) {
    setBuiltBy(build);
    setOpen(false);
  }
  return (
    <View style={styles.dropOuter}>
      <ScrollView style={styles.dropFrame} bounces={false}>
        <Pressable
          testID="animated-dropdown"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen(!open)}
        >
          <View style={styles.dropHeader}>
            <View style={styles.dropHeaderText}>{header}</View>
            <View style={styles.dropChevron}>
              <PlatformIcon name={open ? 'chevronUp' : 'chevronDown'} size={35} color={KitColors.primary} />
            </View>
          </View>
          {open ? <View style={styles.dropDetail}>{detail}</View> : null}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** A header with an arrow that opens `detail` below it; it starts closed each time its owner builds it. */
export function animatedInputFieldDropdown(header: ReactNode, detail: ReactNode) {
  // The fresh `{}` marks this call as a new build. A shared constant here would leave the box open
  // across its owner's renders.
  return <AnimatedDropdown header={header} detail={detail} build={{}} />;
}

/**
 * `newFrame` has no border colour because the component sets it inline from the error state.
 * `newLabel` is raised by 9 to lie over the frame's top line, and its white background hides the
 * line behind the text.
 */
const styles = StyleSheet.create({
  fillOuter: { paddingHorizontal: 5, paddingVertical: 10 },
  fillFrame: {
    borderWidth: 1,
    borderColor: KitColors.black,
    borderRadius: 8,
    paddingHorizontal: 5,
    paddingVertical: 2,
    minHeight: 48,
    justifyContent: 'center',
  },
  fillText: { fontSize: 16, color: KitColors.fillText },
  fakeBox: {
    height: 45,
    backgroundColor: KitColors.white,
    borderWidth: 1,
    borderColor: KitColors.neutral,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fakeContent: { flex: 7, paddingLeft: 8, justifyContent: 'center' },
  fakeHint: { fontSize: 16, color: KitColors.neutral },
  fakeArrow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  newFrame: {
    minHeight: 50,
    maxHeight: 70,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: KitColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingTop: 8,
    paddingBottom: 8,
    paddingRight: 0,
  },
  newText: { flex: 1 },
  newLabel: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: KitColors.white,
  },
  errorText: { fontSize: 12, color: KitColors.danger, paddingHorizontal: 12, paddingTop: 4 },
  dropOuter: { backgroundColor: KitColors.white, borderRadius: 5, paddingHorizontal: 5 },
  dropFrame: {
    backgroundColor: KitColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KitColors.transparent,
  },
  dropHeader: { minHeight: 60, flexDirection: 'row', alignItems: 'center' },
  dropHeaderText: { flex: 5, paddingHorizontal: 12, paddingVertical: 8 },
  dropChevron: { flex: 1, alignItems: 'center' },
  dropDetail: { padding: 8 },
});
