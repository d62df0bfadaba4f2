import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { CommonParkingBuildingFloorDTO } from '@/clients/location/model';
import type { BookingProvider } from '@/domain/booking';
import { ParkingFloor } from '@/domain/booking';
import { AppLocalizations, translate } from '@/strings';
import { KitColors, SheenlyText, TextPresets, Utils, useModalHandle, useValue } from '@/ui/kit';
import { inputFieldFakeDropdownNew } from '@/ui/kit/inputs/inputs';
import { KitForm } from '@/ui/kit/inputs/KitForm';
import { SheenlyInput } from '@/ui/kit/inputs/SheenlyInput';
import { useControllerText } from '@/ui/kit/inputs/TextController';
import { useBooking } from '../booking';
import { BookingFunnelFrame } from '../frame/BookingFunnelFrame';
import { useKeyboardHeight } from '../frame/useKeyboardHeight';
import { FunnelRoutes, funnelStepSettings, storeModes } from '../funnelSteps';
import { noteAirportStart } from '../pageStates';
import { type SvgPicture, VectorPicture } from '../pictures';
import { ParkingBuildingInfo } from '../summary/cards';
import { continueAfterNotes } from './continueAfterNotes';
import { floorError, floorsByName, lotNumberError, readLotNumber } from './lotNumber';
import { NoteField } from './NoteField';
import { useStoreRebuild } from './useStoreRebuild';

/** The picture of where to find floor and space, per language; the module runs in Italian. */
const PARKING_INFO: Readonly<Record<string, SvgPicture>> = { it: 'assets/images/it/Parking_info.svg' };

function parkingInfoPicture(): SvgPicture {
  return PARKING_INFO[AppLocalizations.current.locale.languageCode] ?? PARKING_INFO.it;
}

/**
 * The notes step of a car-park booking: where the car stands (building, floor, space number) and a
 * note for the washer. Its continue checks the position, stores it and ends the booking with the
 * host payment.
 */
export function CarParkNotesStep() {
  const store = useBooking();
  const [state] = useState(() => ({
    ...noteAirportStart(),
    settings: funnelStepSettings('CarParkNotesStep', storeModes(store)),
  }));
  // After each notification the fields show what the store holds: a floor change empties the space.
  useStoreRebuild(store, () => {
    const lotNumber = store.currentBooking.parking?.lotNumber;
    state.lotNumberController.text = lotNumber == null ? '' : String(lotNumber);
    state.noteController.text = store.currentBooking.note ?? '';
  });
  // A typed space number validates the whole form once the field shows it: after the build.
  useControllerText(state.lotNumberController);
  const lotTyped = useRef(false);
  useEffect(() => {
    if (!lotTyped.current) return;
    lotTyped.current = false;
    state.formKey.current?.validate();
  });
  const keyboardVisible = useKeyboardHeight() > 0;
  const noteFocused = useValue(state.noteFocused);
  const parking = store.currentBooking.parking;
  const floor = parking?.floor ?? undefined;

  const submit = async () => {
    state.submitting = true;
    try {
      if (!state.formKey.current?.validate()) return;
      store.setNote(state.noteController.text);
      const chosen = store.currentBooking.parking;
      if (!chosen?.parking || !chosen.building) return;
      await store.setParking(chosen.parking, chosen.building, {
        floor: chosen.floor ?? undefined,
        lotNumber: readLotNumber(state.lotNumberController.text),
      });
      continueAfterNotes(store);
    } finally {
      state.submitting = false;
    }
  };

  const floorHint = `${translate('parking..chooseFloor')}*`;
  const positionHidden = noteFocused && keyboardVisible;
  return (
    <BookingFunnelFrame
      {...state.settings}
      testID={FunnelRoutes.noteAirport}
      title={translate('parking..tellUsWhereVehicleIsParked')}
      content={
        <KitForm ref={state.formKey}>
          <View style={styles.body}>
            {/* Hidden, not removed: its fields still take part in the form's check. */}
            <View testID="parking-position" style={positionHidden ? styles.hidden : styles.position}>
              <View style={{ height: 10 }} />
              <ParkingBuildingInfo compact />
              <View style={styles.fields}>
                {inputFieldFakeDropdownNew(
                  floorHint,
                  'parking-floor',
                  () => floorError(store.currentBooking.parking, state.submitting),
                  floor ? (ParkingFloor.readableName(floor) ?? '') : '',
                  { onTap: () => showFloorSheet(store) },
                )}
                <SheenlyInput
                  testID="parking-lot-number"
                  controller={state.lotNumberController}
                  hintText={`${translate('parking..chooseParkingNumber')}*`}
                  keyboardType="number-pad"
                  readOnly={!floor}
                  borderType="outline"
                  onChanged={() => {
                    lotTyped.current = true;
                  }}
                  validator={(text) =>
                    lotNumberError(text, store.currentBooking.parking?.floor, state.submitting)
                  }
                />
              </View>
            </View>
            <NoteField
              testID="note-field"
              controller={state.noteController}
              onChanged={(text) => store.setNote(text)}
              lines={noteFocused ? 5 : 2}
              resizeMs={1000}
              onFocusChange={(focused) => {
                state.noteFocused.value = focused;
              }}
            />
            <View style={{ height: 16 }} />
            <SheenlyText
              text={translate('parking..findYourPlaceNow')}
              textAlign="center"
              style={TextPresets.size16SemiBold}
            />
            <VectorPicture testID="parking-info-picture" asset={parkingInfoPicture()} height={200} />
            <View style={{ height: 150 }} />
            {keyboardVisible ? <View style={{ height: 200 }} /> : null}
          </View>
        </KitForm>
      }
      onPressed={submit}
      isButtonEnabled={state.continueEnabled}
    />
  );
}

/** Opens the sheet of the chosen building's floors. */
function showFloorSheet(store: BookingProvider): void {
  Utils.bottomSheetModalShow(<FloorSheet store={store} />);
}

/** The chosen building's floors by name; a tap chooses one (the space number goes) and closes the sheet. */
function FloorSheet({ store }: { store: BookingProvider }) {
  const sheet = useModalHandle();
  const chosen = store.currentBooking.parking;
  const choose = (floor: CommonParkingBuildingFloorDTO) => {
    if (chosen?.parking && chosen.building) void store.setParking(chosen.parking, chosen.building, { floor });
    sheet?.close();
  };
  return (
    <ScrollView testID="floor-sheet">
      {floorsByName(chosen?.building).map((floor, n) => (
        <Pressable
          key={floor.id ?? n}
          testID={`floor-row-${floor.name ?? n}`}
          accessibilityRole="button"
          onPress={() => choose(floor)}
          style={styles.floorRow}
        >
          <SheenlyText text={ParkingFloor.readableName(floor) ?? ''} style={TextPresets.size16} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  // The building card sits right under the 10 of space; the fields keep their own spacing below it.
  position: { marginBottom: 12 },
  fields: { gap: 12, marginTop: 12 },
  hidden: { display: 'none' },
  floorRow: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.neutral,
  },
});
