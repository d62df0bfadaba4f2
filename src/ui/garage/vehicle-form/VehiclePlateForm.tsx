import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Switch, useWindowDimensions, View } from 'react-native';
import { User } from '@/domain/user/User';
import { translate } from '@/strings';
import type { Country } from '@/strings/countries';
import { argb, SheenlyText, TextPresets, useValue, ValueNotifier } from '@/ui/kit';
import { CountrySelector } from '@/ui/kit/country/CountrySelector';
import { SheenlyInput } from '@/ui/kit/inputs/SheenlyInput';
import type { TextController } from '@/ui/kit/inputs/TextController';
import { GarageLabels } from '../labels';
import {
  isPlateComplete,
  plateError,
  STANDARD_PLATE_LENGTH,
  startsAsCustomPlate,
  withoutBlanks,
} from './plateRules';

const SWITCH_THUMB_ON = argb(0xff28a537);
const SWITCH_TRACK_ON = argb(0xffa9dbaf);
// The browser's switch takes the colour of its thumb when on from a prop of its own.
const WEB_THUMB_ON = { activeThumbColor: SWITCH_THUMB_ON } as object;

export interface VehiclePlateFormProps {
  /** The plate comes with the vehicle being completed: neither it nor its country can change. */
  plateReadOnly: boolean;
  plateController: TextController;
  /** The registration country as an ISO 3166 alpha-2 code in capitals. */
  countryController: TextController;
  /** Written here: true while the plate is complete. */
  plateValid: ValueNotifier<boolean>;
}

/**
 * The plate section of the vehicle form: the plate field with its registration country in front, and
 * the switch for plates that do not have seven characters. It owns the plate rules.
 */
export function VehiclePlateForm({
  plateReadOnly,
  plateController,
  countryController,
  plateValid,
}: VehiclePlateFormProps) {
  const [isCustomPlate] = useState(() => new ValueNotifier(false));
  // The code last picked in the list; it only keys and sizes the country box.
  const [plateCountry] = useState(() => new ValueNotifier('it'));
  const custom = useValue(isCustomPlate);
  const pickedCountry = useValue(plateCountry);
  const { width } = useWindowDimensions();

  useLayoutEffect(() => {
    const checkPlate = () => {
      plateValid.value = isPlateComplete(plateController.text, isCustomPlate.value);
    };
    const stops = [isCustomPlate.subscribe(checkPlate), plateController.subscribe(checkPlate)];
    if (countryController.text === '') countryController.text = User.getDefaultUserCountry();
    if (plateController.text !== '') isCustomPlate.value = startsAsCustomPlate(plateController.text);
    return () => {
      for (const stop of stops) stop();
    };
  }, [isCustomPlate, plateController, countryController, plateValid]);

  const pick = (country: Country) => {
    countryController.text = country.iso2Code;
    plateCountry.value = country.iso2Code;
  };

  const countryBox = (
    <View style={styles.countryBox}>
      <View
        testID="plate-country"
        style={[styles.countryArea, { width: pickedCountry.length <= 2 ? 70 : 160 }]}
        // A plate that comes with its vehicle keeps its country: the box takes the taps itself.
        onStartShouldSetResponder={() => plateReadOnly}
      >
        <View style={plateReadOnly ? styles.locked : null}>
          <CountrySelector
            key={pickedCountry}
            testID="plate-country-selector"
            compact
            controller={countryController}
            onCountrySelected={pick}
          />
        </View>
      </View>
    </View>
  );

  return (
    <View style={{ width: width - 20 }} testID="vehicle-plate-form">
      <SheenlyInput
        testID="plate-input"
        controller={plateController}
        readOnly={plateReadOnly}
        hintText={translate(custom ? GarageLabels.enterPlateNot7Char : GarageLabels.enterPlate7Char)}
        maxLength={custom ? undefined : STANDARD_PLATE_LENGTH}
        inputFormatter={withoutBlanks}
        textCapitalization="characters"
        borderType="outline"
        prefixIcon={countryBox}
        prefixIconConstraints={{ minWidth: 120, maxWidth: 160, minHeight: 60, maxHeight: 60 }}
        validator={(plate) => {
          const error = plateError(plate, countryController.text, isCustomPlate.value);
          return error === null ? null : translate(error);
        }}
      />
      <View style={[styles.switchRow, { marginTop: custom ? 26 : 10 }]}>
        <SheenlyText
          text={translate(GarageLabels.myPlateIsNot7Char)}
          style={TextPresets.size12}
          textAlign="center"
        />
        <Switch
          testID="custom-plate-switch"
          value={custom}
          onValueChange={(on) => {
            isCustomPlate.value = on;
          }}
          thumbColor={custom ? SWITCH_THUMB_ON : undefined}
          trackColor={{ false: undefined, true: SWITCH_TRACK_ON }}
          {...WEB_THUMB_ON}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  countryBox: {
    alignSelf: 'stretch',
    marginTop: 2,
    marginBottom: 2,
    marginLeft: 2,
    marginRight: 10,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    justifyContent: 'center',
  },
  countryArea: { height: 48, marginLeft: 12, justifyContent: 'center' },
  locked: { pointerEvents: 'none' },
  switchRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
});
