import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppLocalizations, translate } from '@/strings';
import { CountriesUtils, type Country } from '@/strings/countries';
import { KitColors } from '../colors';
import { SheenlyInput } from '../inputs/SheenlyInput';
import { type TextController, useControllerText } from '../inputs/TextController';
import { Utils } from '../overlay/Utils';
import { SheenlyGlyph, SheenlyIcon } from '../SheenlyIcon';
import { SheenlyText } from '../SheenlyText';
import { TextPresets } from '../textStyles';
import { CountryFlag } from './CountryFlag';
import { CountryList } from './CountryList';

const GLOBE = require('../../../../assets/icons/globe.png');

interface Props {
  /** Receives the chosen country; the owner sets the controller's text from it. */
  onCountrySelected: (country: Country) => void;
  /** Names the chosen country by name or two-letter code; empty for none. */
  controller: TextController;
  /** The flag-and-code form beside the plate number instead of the full field. */
  compact?: boolean;
  testID?: string;
}

/** Opens the picker sheet at its default height with `country` shown as selected. */
function showCountrySelector(country: Country | undefined, onCountrySelected: (country: Country) => void) {
  Utils.bottomSheetModalShow(<CountryList onCountrySelected={onCountrySelected} selected={country} />);
}

/**
 * The form field that shows the chosen country and opens the picker. A text that names no country
 * of the list shows no flag (full form) or the globe (compact form).
 */
export function CountrySelector({
  onCountrySelected,
  controller,
  compact = false,
  testID = 'country-selector',
}: Props) {
  const text = useControllerText(controller);
  const country = text === '' ? undefined : CountriesUtils.getCountry(text);
  const open = () => showCountrySelector(country, onCountrySelected);

  if (compact) {
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={open} style={styles.compactRow}>
        {country ? (
          <CountryFlag
            testID={`${testID}.flag`}
            iso2Code={country.iso2Code}
            fit="height"
            style={styles.compactFlag}
          />
        ) : (
          <View testID={`${testID}.globe`} style={styles.globeBox}>
            <Image source={GLOBE} style={styles.globe} resizeMode="contain" />
          </View>
        )}
        {country ? (
          <Text allowFontScaling={false}>{text}</Text>
        ) : (
          <SheenlyText
            text={translate(AppLocalizations.labels.vehicleData.selectCountry)}
            style={{ ...TextPresets.size14, color: KitColors.neutral }}
          />
        )}
      </Pressable>
    );
  }

  return (
    <SheenlyInput
      testID={testID}
      controller={controller}
      readOnly
      borderType="borderless"
      onTap={open}
      contentPadding={{ top: 16, bottom: 16, left: 8, right: 8 }}
      prefixIcon={
        country ? (
          <CountryFlag
            testID={`${testID}.flag`}
            iso2Code={country.iso2Code}
            fit="height"
            style={styles.fullFlag}
          />
        ) : undefined
      }
      prefixIconConstraints={{ minWidth: 35, maxWidth: 50, maxHeight: 30 }}
      suffixIcon={<SheenlyIcon glyph={SheenlyGlyph.dropDown} size={24} color={KitColors.primary} />}
    />
  );
}

const styles = StyleSheet.create({
  fullFlag: { width: 32, height: 25, marginVertical: 4, marginHorizontal: 8 },
  compactRow: { flexDirection: 'row', alignItems: 'center' },
  compactFlag: { width: 32, height: 25, marginHorizontal: 8 },
  globeBox: { width: 31, height: 45, marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  globe: { width: 31, height: 40 },
});
