/*
 * Lays out the form over a single `VehicleFormState`, which holds the choices, loads the lists and
 * carries out the submission. The components here keep no choices of their own: each subscribes to
 * the notifiers it needs, renders again when they change, and hands taps back to the state. The
 * given vehicle decides the middle part: a complete one is only shown, one that lacks just its
 * colour gets a colour field, and otherwise brand, model and colour are asked for. While the
 * keyboard is up, all but the plate section is hidden and a button to confirm the plate sits above
 * the keyboard.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CommonVehicleDTO } from '@/clients/common';
import type { VehicleBrandDTO } from '@/clients/vehicle/model';
import { Vehicle } from '@/domain/vehicle';
import { keyboardWatch } from '@/platform/keyboard';
import { translate } from '@/strings';
import {
  argb,
  CircularLoader,
  KitColors,
  RaisedButtonCommon,
  roundShapeAll,
  roundShapeAllSelected,
  SheenlyClaim,
  SheenlyGlyph,
  SheenlyText,
  SvgAsset,
  TextPresets,
  Utils,
  useValue,
  type ValueListenable,
} from '@/ui/kit';
import { inputFieldFakeDropdown, inputFieldFakeDropdownNew, inputFieldFill } from '@/ui/kit/inputs/inputs';
import { KitForm, type KitFormHandle } from '@/ui/kit/inputs/KitForm';
import { addVehicleOrigin } from '../addVehicleOrigin';
import { HexColorClass, WHITE } from '../color/hexColor';
import { VehicleColorForm } from '../color/VehicleColorForm';
import { GarageLabels } from '../labels';
import type { PendingList } from './PendingList';
import { animateToPlate } from './scrollDown';
import { VehicleChoose, type VehicleChooseMode } from './VehicleChoose';
import { VehicleFormState } from './VehicleFormState';
import { VehiclePlateForm } from './VehiclePlateForm';

const CAR_PICTURE = require('../../../../assets/images/car-selector.png');
const SCOOTER_PICTURE = require('../../../../assets/images/scooter-selector.svg');

/** Renders again whenever the pending list (or the one in the notifier) ends; its items, null while pending. */
function usePending<T>(list: PendingList<T> | undefined): readonly T[] | null {
  // A missing list reads as null too, so callers show their loader both before a request exists
  // and while it runs. `subscribe` is passed detached from its list and has to work without
  // `this`. `items` must stay the same array between changes, because React compares snapshots by
  // identity.
  return useSyncExternalStore(list?.subscribe ?? noSubscribe, () => list?.items ?? null);
}
/**
 * Kept at module level so that its identity is stable; a function made in each render would have
 * React subscribe anew every time.
 */
const noSubscribe = () => () => {};

/** Whether the keyboard is up, and how much it covers. */
function useKeyboard() {
  // `current` has to return the same object until the keyboard changes, since a fresh one on each
  // call would make React render without end.
  return useSyncExternalStore(keyboardWatch.subscribe, keyboardWatch.current);
}

export interface VehicleFormProps {
  /**
   * Within this component it only picks the wording of the submit button.
   */
  origin: addVehicleOrigin;
  /** A vehicle to complete or to show. */
  vehicle?: CommonVehicleDTO;
}

/**
 * The form through which a vehicle joins the garage: its kind, brand and model (cars) or nothing
 * more (two-wheelers), colour and plate. Submitting posts it and opens the booking funnel for it.
 */
export function VehicleForm({ origin, vehicle }: VehicleFormProps) {
  // Built once per mount by the lazy initialiser. A different `vehicle` passed later does not
  // reach this state, so a caller that switches vehicles has to mount the form anew, for example
  // with a `key`.
  const [state] = useState(() => new VehicleFormState(vehicle));
  const form = useRef<KitFormHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, so that scrolling does not render the form again. The delayed scrolls
  // read it when they fire and so start from the position at that moment.
  const scrollY = useRef(0);
  const keyboard = useKeyboard();
  // Every delayed scroll is noted here so that unmounting can cancel it. Timers that have already
  // fired stay in the list, and clearing those does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const later = (ms: number, step: () => void) => {
      timers.current.push(setTimeout(step, ms));
    };
    // Set before `start()`, so the state has its scroll step from the moment it begins to work.
    state.onScrollDown = () => later(200, () => animateToPlate(scroll, scrollY.current));
    // `start` returns its own undo. The cleanup runs it first and then cancels the scrolls still
    // waiting, so none fires on a form that is gone.
    const stop = state.start();
    return () => {
      stop();
      for (const timer of timers.current) clearTimeout(timer);
    };
  }, [state]);

  const hiddenWithKeyboard = keyboard.visible ? styles.hidden : null;
  return (
    <KitForm ref={form}>
      <View style={styles.form} testID="vehicle-form">
        <ScrollView
          ref={scroll}
          onScroll={(e) => {
            // Only the offset is stored; `animateToPlate` gets it as its starting point.
            scrollY.current = e.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.column}
        >
          {/* Kept while hidden, so that nothing chosen is lost while the keyboard is up. */}
          <View style={hiddenWithKeyboard}>
            <KindCards state={state} />
            {state.complete && vehicle ? (
              <OriginalVehicleData vehicle={vehicle} />
            ) : state.lacksOnlyColor && vehicle ? (
              <View style={styles.section}>
                <FixedModel vehicle={vehicle} />
                <ColorField state={state} />
              </View>
            ) : (
              <InsertVehicle state={state} />
            )}
            <Pressable
              testID="plate-title"
              onPress={() =>
                timers.current.push(setTimeout(() => animateToPlate(scroll, scrollY.current), 400))
              }
            >
              <SheenlyText
                text={translate(GarageLabels.plate)}
                style={TextPresets.size20Medium}
                textAlign="left"
              />
            </Pressable>
          </View>
          <PlateSection state={state} />
          <View style={[styles.submit, hiddenWithKeyboard]}>
            <RaisedButtonCommon
              testID="vehicle-form-submit"
              color={KitColors.primary}
              text={translate(submitLabel(origin, state.complete))}
              dimension="half"
              onPressedButton={() => state.submit(() => form.current?.validate() ?? false)}
            />
          </View>
        </ScrollView>
        {keyboard.visible ? (
          <View style={[styles.plateButton, { bottom: keyboard.height }]}>
            <PlateButton
              plateValid={state.plateValid}
              onTap={() => {
                // The keyboard goes first, as that brings the hidden sections back and lengthens
                // the column. The scroll follows 200 ms later, by when the plate has moved down to
                // its place below them.
                keyboardWatch.dismiss();
                state.onScrollDown();
              }}
            />
          </View>
        ) : null}
      </View>
    </KitForm>
  );
}

function submitLabel(origin: addVehicleOrigin, complete: boolean): string {
  // Only the garage tells a new vehicle from a complete one. From home or the funnel the label is
  // the confirming one, even for a complete vehicle.
  if (origin !== addVehicleOrigin.garage) return GarageLabels.confirm;
  return complete ? GarageLabels.editVehicleData : GarageLabels.addVehicle;
}

/** The plate section; built anew with each change of kind. */
function PlateSection({ state }: { state: VehicleFormState }) {
  // The value itself is not used; subscribing is what makes the section render again on a change
  // of kind and read the state's controllers afresh. A given vehicle that has a plate keeps it, as
  // the field is then read-only.
  useValue(state.isCar);
  return (
    <VehiclePlateForm
      plateReadOnly={state.vehicle?.plateNumber !== undefined}
      plateController={state.plateController}
      countryController={state.countryController}
      plateValid={state.plateValid}
    />
  );
}

function PlateButton({ plateValid, onTap }: { plateValid: ValueListenable<boolean>; onTap: () => void }) {
  // The button is disabled until the plate is valid and says so in its text, so `onTap` runs for a
  // complete plate only.
  const valid = useValue(plateValid);
  return (
    <RaisedButtonCommon
      testID="plate-button"
      color={KitColors.primary}
      text={translate(valid ? GarageLabels.confirmPlate : GarageLabels.incompletePlate)}
      disabled={!valid}
      onPressedButton={onTap}
    />
  );
}

/** The car and two-wheeler cards; the current kind's is tinted and outlined. */
function KindCards({ state }: { state: VehicleFormState }) {
  const isCar = useValue(state.isCar);
  // Read through the hook, so the cards follow a rotation or resize. Their height is a share of
  // the window's: 800 gives about 151.
  const { height } = useWindowDimensions();
  const card = (selected: boolean) => [
    styles.card,
    { height: height / 5.3 },
    selected ? [roundShapeAllSelected, styles.cardSelected] : roundShapeAll,
  ];
  // The cards are not disabled for a vehicle whose kind is fixed. Each tap goes to the state,
  // which decides whether it counts, and the outline follows `isCar` rather than the tap.
  return (
    <View style={styles.cards}>
      <Pressable
        testID="kind-car"
        accessibilityRole="button"
        accessibilityState={{ selected: isCar }}
        onPress={() => state.chooseCar()}
        style={card(isCar)}
      >
        <Image source={CAR_PICTURE} style={styles.picture} resizeMode="contain" />
        <SheenlyText text={translate(GarageLabels.car)} style={TextPresets.size16} />
      </Pressable>
      <Pressable
        testID="kind-two-wheeler"
        accessibilityRole="button"
        accessibilityState={{ selected: !isCar }}
        onPress={() => state.chooseTwoWheeler()}
        style={card(!isCar)}
      >
        <View style={styles.picture}>
          <SvgAsset asset={SCOOTER_PICTURE} width="100%" height="100%" />
        </View>
        <SheenlyText text={translate(GarageLabels.twoWheeler)} style={TextPresets.size16} />
      </Pressable>
    </View>
  );
}

/** Brand, model and colour for a vehicle still to be described, once the kind's brands have arrived. */
function InsertVehicle({ state }: { state: VehicleFormState }) {
  const isCar = useValue(state.isCar);
  // Follows the list of the current kind and moves to the other one when the kind changes. Both
  // lists live in the state, so going back to a kind whose brands have arrived shows no loader.
  const brands = usePending(isCar ? state.carBrands : state.twoWheelerBrands);
  // Stands after both hooks, which must run in every render. Colour waits here too, as it is
  // rendered along with the section below.
  if (brands === null) return <CircularLoader />;
  return (
    <View style={styles.section}>
      {isCar ? <CarSelector state={state} brands={brands} /> : <TwoWheelerSection state={state} />}
      <ColorField state={state} />
    </View>
  );
}

function dismissKeyboard() {
  keyboardWatch.dismiss();
}

/**
 * A brand or model field: the chosen item's name, or the hint (also its error while nothing is
 * chosen). A tap closes the keyboard and opens the chooser on the list.
 */
function PickField<M extends VehicleChooseMode>({
  mode,
  hint,
  chosen,
  items,
  onChosen,
}: {
  /**
   * Ties the three together: the mode fixes which items the chooser lists and what `onChosen`
   * receives, so a brand field cannot be given a model handler.
   */
  mode: M;
  hint: string;
  chosen: ValueListenable<{ readonly name?: string } | undefined>;
  items: Parameters<typeof VehicleChoose.bottomSheetShow<M>>[0];
  onChosen: Parameters<typeof VehicleChoose.bottomSheetShow<M>>[2];
}) {
  // A chosen item without a name looks like no choice: the field shows its hint and reports its
  // error.
  const name = useValue(chosen)?.name;
  // The second argument changes with the choice, for instance from `brand-` to `brand-Fiat`. The
  // third is the check: null once there is a name, else the hint as the error text.
  return (
    <View testID={`${mode}-field`}>
      {inputFieldFakeDropdownNew(
        translate(hint),
        `${mode}-${name ?? ''}`,
        () => (name ? null : translate(hint)),
        name ?? '',
        {
          // The chooser gets the items of the latest render. The keyboard is closed first so that
          // it does not cover the sheet.
          onTap: () => {
            dismissKeyboard();
            VehicleChoose.bottomSheetShow(items, mode, onChosen);
          },
        },
      )}
    </View>
  );
}

function CarSelector({ state, brands }: { state: VehicleFormState; brands: readonly VehicleBrandDTO[] }) {
  // The model section is mounted only while there is a brand, so clearing the brand in the state
  // also takes the model field away.
  const brand = useValue(state.selectedBrand);
  return (
    <View>
      <PickField
        mode="brand"
        hint={GarageLabels.selectBrand}
        chosen={state.selectedBrand}
        items={brands}
        onChosen={(b) => state.setBrand(b)}
      />
      {brand ? <ModelSection state={state} /> : null}
    </View>
  );
}

function ModelSection({ state }: { state: VehicleFormState }) {
  // Two subscriptions in a row: the notifier tells which list is current, and that list tells when
  // it has ended. With the first alone, the field would stay on its loader after the models
  // arrive; with the second alone, it would miss a change of brand.
  const pending = useValue(state.brandModels);
  const models = usePending(pending);
  return (
    <View style={styles.gap}>
      {models === null ? (
        <View style={styles.modelLoader}>
          <CircularLoader />
        </View>
      ) : (
        <PickField
          mode="model"
          hint={GarageLabels.selectModel}
          chosen={state.selectedModel}
          items={models}
          onChosen={(m) => state.setVehicle(m)}
        />
      )}
    </View>
  );
}

/** Two-wheelers take their model by themselves; the section says so once it has arrived. */
function TwoWheelerSection({ state }: { state: VehicleFormState }) {
  const pending = useValue(state.brandModels);
  const models = usePending(pending);
  // The models are only waited for, not listed: choosing one is left to the state, and the claim
  // needs nothing but their arrival.
  if (models === null) return <CircularLoader />;
  return (
    <SheenlyClaim
      testID="scooter-claim"
      icon={SheenlyGlyph.claim}
      iconColor={KitColors.primary}
      iconSize={26}
      text={translate(GarageLabels.scooterClaim)}
      textStyle={{ ...TextPresets.size14, color: argb(0xff666666) }}
    />
  );
}

/** The colour: its swatch once chosen, else a pick field; both open the colour sheet. */
function ColorField({ state }: { state: VehicleFormState }) {
  // Hex digits without a `#`, such as `000000`. An empty string counts as no colour and leads to
  // the pick field.
  const color = useValue(state.selectedColor);
  const open = () => {
    dismissKeyboard();
    // The sheet is handed the notifier and not its present value, so a colour confirmed there
    // comes back through `useValue` above and turns the pick field into the swatch.
    Utils.bottomSheetModalShow(<VehicleColorForm colorValue={state.selectedColor} compact={false} />);
  };
  if (color) {
    // The number is used twice: as the dot's fill and to recognise white, which gets a black
    // outline because a plain white dot would be lost on a light ground.
    const value = HexColorClass.stringToColor(color);
    return (
      <Pressable
        key={color}
        testID="color-field"
        accessibilityRole="button"
        onPress={open}
        style={styles.colorRow}
      >
        {inputFieldFakeDropdown(
          <View
            testID="color-field-swatch"
            style={[
              styles.colorDot,
              { backgroundColor: argb(value) },
              value === WHITE ? styles.colorDotWhite : null,
            ]}
          />,
          translate(GarageLabels.selectColor),
        )}
      </Pressable>
    );
  }
  // Reached only without a colour, so the check can return its error unconditionally. It carries
  // the same test id as the swatch, and the field is found in either form.
  return (
    <View testID="color-field" style={styles.gap}>
      {inputFieldFakeDropdownNew(
        translate(GarageLabels.selectColor),
        `colorSelector${color ?? ''}`,
        () => translate(GarageLabels.selectColor),
        '',
        { label: translate(GarageLabels.color), onTap: open },
      )}
    </View>
  );
}

/** The brand and model of a vehicle that keeps them, as they read on its card. */
function FixedModel({ vehicle }: { vehicle: CommonVehicleDTO }) {
  // Both texts come from the `Vehicle` helpers, whereas `OriginalVehicleData` reads the fields of
  // the vehicle directly.
  return (
    <View testID="fixed-model">
      {inputFieldFill(Vehicle.brand(vehicle))}
      {inputFieldFill(Vehicle.model(vehicle))}
    </View>
  );
}

/** A complete vehicle, shown as it is. */
function OriginalVehicleData({ vehicle }: { vehicle: CommonVehicleDTO }) {
  // Any part that is missing shows as an empty field rather than being left out. The colour is
  // printed as its digits, so `ff0000` appears as text and not as a swatch.
  return (
    <View testID="original-vehicle-data">
      {inputFieldFill(vehicle.vehicleModel?.vehicleBrandName ?? '')}
      {inputFieldFill(vehicle.vehicleModel?.name ?? '')}
      {inputFieldFill(vehicle.colorHex ?? '')}
    </View>
  );
}

/**
 * `hidden` takes a section out of the layout while its components stay mounted with their state.
 * `plateButton` is laid over the column and gets its `bottom` from the keyboard's height at
 * render, so it has none here.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  column: { paddingHorizontal: 10 },
  hidden: { display: 'none' },
  cards: { flexDirection: 'row', gap: 10, paddingVertical: 10 },
  card: {
    flex: 1,
    backgroundColor: KitColors.white,
    boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.2), 0px 4px 5px 0px rgba(0, 0, 0, 0.14)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  cardSelected: { backgroundColor: argb(0xffe3f2fd) },
  picture: { flex: 1, width: '80%' },
  section: { gap: 7, paddingVertical: 10 },
  gap: { marginTop: 7 },
  modelLoader: { minHeight: 50, maxHeight: 70, justifyContent: 'center' },
  colorRow: { height: 70, justifyContent: 'center' },
  colorDot: { width: 30, height: 30, borderRadius: 15 },
  colorDotWhite: { borderWidth: 1, borderColor: KitColors.black },
  submit: { alignItems: 'center', marginTop: 20, marginBottom: 20 },
  plateButton: { position: 'absolute', left: 0, right: 0 },
});
