/*
 * Draws the address field with its suggestion rows, clear button and optional street-number row,
 * while an AddressSelectorState object keeps the texts, the search and the pick. Input events go
 * to that object, and its controllers, notifier and subscription bring changes back as redraws.
 * The component itself keeps just what concerns the screen: the two input refs and whether the
 * rows are visible. That visibility follows the focus with a short delay, governed by one timer
 * and a flag for a row being pressed.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { translate } from '@/strings';
import { KitColors, SheenlyIcon, SheenlyText, TextPresets, useValue } from '@/ui/kit';
import { useControllerText } from '@/ui/kit/inputs/TextController';
import { resolveTextStyle } from '@/ui/kit/textStyles';
import { FunnelGlyph } from '../glyphs';
import { type AddressSelectorConfig, AddressSelectorState } from './AddressSelectorState';

/** Heights of the field: the address alone, and with the street-number row. */
export const FIELD_HEIGHT = 60;
/**
 * Leaves 105 - 60 = 45 for the number row. The styles use that difference, so changing either
 * height also resizes the row.
 */
export const FIELD_HEIGHT_WITH_NUMBER = 105;

const HINT = '#979797';
/** How long the rows stay after the field lost the focus, for a press on a row to land. */
const ROWS_LINGER_MS = 200;
const ROW_TEXT = '#252525';

/**
 * Apart from onFocus and testID, the props are handed unchanged to the state object as its config.
 */
interface Props extends AddressSelectorConfig {
  /** The address field takes the focus. */
  onFocus?: () => void;
  testID?: string;
}

/**
 * The type-ahead address field over the map: suggestions under it 300 ms after the last change,
 * a street-number row when the picked address has none, and a clear button.
 */
export function AddressSelector({ onFocus, testID = 'addressSelector', ...config }: Props) {
  const address = useRef<TextInput>(null);
  const streetNumber = useRef<TextInput>(null);
  // The initializer runs once per mounted field, so the same state object serves all its renders.
  // It sees the first render's config here and later ones through update.
  const [state] = useState(
    () =>
      new AddressSelectorState(config, {
        // The ref is read when the callback is called, not now: during the first render no input
        // exists yet, and the number input comes and goes with its row.
        focusAddress: () => address.current?.focus(),
        focusStreetNumber: () => streetNumber.current?.focus(),
      }),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Has no dependency list on purpose of freshness: it runs after every render, so the state
  // object works with the latest callbacks and place. On mount it follows start, as effects run in
  // the order they are written.
  useEffect(() => state.update(config));

  const text = useControllerText(state.addressController);
  const number = useControllerText(state.streetNumberController);
  const numberShown = useValue(state.streetNumberShown);
  // React compares the snapshot by identity, so the state object has to put a new value in
  // suggestions on a change; altering the old one in place would not redraw the rows.
  const suggestions = useSyncExternalStore(state.subscribe, () => state.suggestions);
  // The rows show while the field has the focus. A press on a row takes the focus from the field
  // first (in the browser), so they go only a moment later, unless that press is on a row.
  const [rowsShown, setRowsShown] = useState(false);
  // A ref rather than state, because the hide timer must read the value at the moment it fires,
  // and a change of it needs no redraw.
  const pressingRow = useRef(false);
  const hiding = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending hide when the field goes away, so the timer does not set state after the
  // unmount.
  useEffect(() => () => clearTimeout(hiding.current), []);

  return (
    <View testID={testID} style={styles.wrapper}>
      <View
        testID={`${testID}.box`}
        style={[styles.box, { height: numberShown ? FIELD_HEIGHT_WITH_NUMBER : FIELD_HEIGHT }]}
      >
        <View style={styles.row}>
          <SheenlyIcon glyph={FunnelGlyph.address} size={35} color={KitColors.primary} />
          <View style={styles.field}>
            <Hint shown={text.length === 0} text={translate('address..writeAddress')} size={16} />
            <TextInput
              ref={address}
              testID={`${testID}.address`}
              value={text}
              onChangeText={(next) => state.onAddressTyped(next)}
              onFocus={() => {
                // Without this, a field that regains the focus within 200 ms of losing it would
                // still have its rows hidden by the earlier timer.
                clearTimeout(hiding.current);
                setRowsShown(true);
                // Reported on focus and on blur alike, since both changes start a new search
                // session.
                state.onAddressFocusChange();
                onFocus?.();
              }}
              onBlur={() => {
                clearTimeout(hiding.current);
                hiding.current = setTimeout(() => {
                  // The flag is checked after the delay, not at the blur: if the blur comes at 0
                  // and the press on a row at 50, the timer finds the flag set at 200 and leaves
                  // the rows mounted, so the press can complete.
                  if (!pressingRow.current) setRowsShown(false);
                }, ROWS_LINGER_MS);
                state.onAddressFocusChange();
              }}
              accessibilityLabel={translate('address..writeAddress')}
              keyboardType="default"
              returnKeyType="search"
              autoCorrect={false}
              numberOfLines={1}
              allowFontScaling={false}
              style={styles.input}
            />
          </View>
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="Cancella l'indirizzo"
            hitSlop={6}
            onPress={() => state.clear()}
          >
            <SheenlyIcon glyph={FunnelGlyph.clear} size={32} color={KitColors.primary} />
          </Pressable>
        </View>
        {numberShown ? (
          <View style={styles.numberRow}>
            <Hint shown={number.length === 0} text={translate('address..streetNumber')} size={14} />
            <TextInput
              ref={streetNumber}
              testID={`${testID}.streetNumber`}
              // The row appears only for a picked address without a number: it takes the focus then.
              autoFocus
              value={number}
              onChangeText={(next) => {
                // The number goes straight to its own controller instead of through
                // onAddressTyped, which handles the text of the address search.
                state.streetNumberController.text = next;
              }}
              onSubmitEditing={() => state.submitAddressNumber()}
              accessibilityLabel={translate('address..streetNumber')}
              keyboardType="number-pad"
              inputMode="numeric"
              returnKeyType="go"
              autoCorrect={false}
              spellCheck={false}
              autoComplete="off"
              allowFontScaling={false}
              style={styles.numberInput}
            />
          </View>
        ) : null}
      </View>
      {rowsShown ? (
        <SuggestionBox
          testID={testID}
          suggestions={suggestions}
          empty={text.length === 0}
          onPressIn={() => {
            // Set at the start of the touch, before the pick itself, so that a blur timer firing
            // during a long press does not remove the row under the finger.
            pressingRow.current = true;
          }}
          onPressOut={() => {
            pressingRow.current = false;
            // A press that went elsewhere leaves the rows as the focus says.
            if (!address.current?.isFocused()) {
              // The blur timer may have passed without hiding anything because a row was held, so
              // a new one is started here. Clearing first keeps a single timer pending, the one
              // that hiding refers to and the unmount can cancel.
              clearTimeout(hiding.current);
              hiding.current = setTimeout(() => setRowsShown(false), ROWS_LINGER_MS);
            }
          }}
          onPick={(row) => void state.pick(row)}
        />
      ) : null}
    </View>
  );
}

/** A field's grey hint while it is empty (the hint and the text differ in size). */
function Hint({ shown, text, size }: { shown: boolean; text: string; size: 14 | 16 }) {
  // The hint lies over the input and lets touches through by its style, so a tap on it still
  // reaches the input below.
  if (!shown) return null;
  return (
    <View style={styles.hint}>
      <SheenlyText
        text={text}
        style={{ ...(size === 16 ? TextPresets.size16 : TextPresets.size14), color: HINT }}
      />
    </View>
  );
}

/**
 * Draws by the kind of the suggestions: nothing for none, one message for an error, otherwise a
 * pressable row per place. It keeps no state; presses are passed up, because the field decides how
 * long the rows stay.
 */
function SuggestionBox({
  suggestions,
  empty,
  onPressIn,
  onPressOut,
  onPick,
  testID,
}: {
  suggestions: AddressSelectorState['suggestions'];
  /**
   * True when the address text is empty. Rows that are still present then keep their press area
   * but show neither icon nor text.
   */
  empty: boolean;
  onPressIn: () => void;
  onPressOut: () => void;
  /**
   * Takes the row type out of the 'rows' variant of the union, so it follows the state object's
   * definition without a second declaration.
   */
  onPick: (row: Extract<AddressSelectorState['suggestions'], { kind: 'rows' }>['rows'][number]) => void;
  testID: string;
}) {
  // Past this point the kind is error or rows, which is what lets the second branch below read
  // suggestions.rows.
  if (suggestions.kind === 'none') return null;
  return (
    <View testID={`${testID}.suggestions`} style={styles.suggestions}>
      {suggestions.kind === 'error' ? (
        <SheenlyText
          testID={`${testID}.error`}
          text={translate('error..errorHappened')}
          style={{ ...TextPresets.size12, color: KitColors.danger }}
        />
      ) : (
        suggestions.rows.map((row) => (
          <Pressable
            key={row.placeId}
            testID={`${testID}.suggestion.${row.placeId}`}
            accessibilityRole="button"
            onPressIn={onPressIn}
            onPressOut={onPressOut}
            onPress={() => onPick(row)}
            style={styles.suggestion}
          >
            {empty ? null : (
              <>
                <SheenlyIcon glyph={FunnelGlyph.address} size={35} color={KitColors.primary} />
                <View style={styles.suggestionText}>
                  <SheenlyText
                    text={row.description}
                    numberOfLines={1}
                    style={{ ...TextPresets.size12, color: ROW_TEXT }}
                  />
                </View>
              </>
            )}
          </Pressable>
        ))
      )}
    </View>
  );
}

/**
 * Some measures depend on each other: the address row is fixed at 60 so that the number row of 45
 * ends exactly at the box height of 105, and the number row's left margin of 39 is the icon's 35
 * plus the gap of 4, which lines the number up with the address text.
 */
const styles = StyleSheet.create({
  wrapper: { marginHorizontal: 16, marginTop: 16 },
  box: {
    backgroundColor: KitColors.white,
    borderRadius: 15,
    paddingHorizontal: 8,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  row: { height: FIELD_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 4 },
  field: { flex: 1, justifyContent: 'center' },
  hint: { ...StyleSheet.absoluteFill, justifyContent: 'center', pointerEvents: 'none' },
  input: { ...resolveTextStyle(TextPresets.size14), paddingVertical: 8, outlineStyle: 'none' } as never,
  numberRow: { height: FIELD_HEIGHT_WITH_NUMBER - FIELD_HEIGHT, justifyContent: 'center', marginLeft: 39 },
  numberInput: {
    ...resolveTextStyle({ ...TextPresets.size16, color: KitColors.primary }),
    paddingVertical: 6,
    outlineStyle: 'none',
  } as never,
  suggestions: {
    marginTop: 6,
    backgroundColor: KitColors.white,
    borderRadius: 10,
    paddingVertical: 4,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.18)',
  },
  suggestion: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 48, gap: 4 },
  suggestionText: { flex: 1 },
});
