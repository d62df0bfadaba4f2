import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CountriesUtils, type Country } from '@/strings/countries';
import { KitColors } from '../colors';
import { SheenlyInput } from '../inputs/SheenlyInput';
import { useModalHandle } from '../overlay/modalHandle';
import { SheenlyGlyph, SheenlyIcon } from '../SheenlyIcon';
import { SheenlyText } from '../SheenlyText';
import { TextPresets } from '../textStyles';
import { CountryFlag } from './CountryFlag';
import { filterCountries } from './filterCountries';

interface Props {
  /** Receives the chosen country. */
  onCountrySelected: (country: Country) => void;
  /** The country shown as selected. */
  selected?: Country;
}

/** The searchable country list of the picker sheet. */
export function CountryList({ onCountrySelected, selected }: Props) {
  const [search, setSearch] = useState('');
  // A copy taken when the picker opens; the search filters it.
  const [countries] = useState(() => [...CountriesUtils.countryListLocalized]);
  const shown = useMemo(() => filterCountries(countries, search), [countries, search]);
  const { height } = useWindowDimensions();
  const sheet = useModalHandle();

  return (
    <View testID="country-list">
      <View style={styles.searchBox}>
        <SheenlyInput
          testID="country-search"
          borderType="borderless"
          onChanged={setSearch}
          // The box is 35 high: the text sits centred in it, with no room for the default bottom space.
          contentPadding={{ left: 8, right: 8, top: 0, bottom: 0 }}
          prefixIcon={<SheenlyIcon glyph={SheenlyGlyph.search} size={22} color={KitColors.primary} />}
          prefixIconConstraints={{ minWidth: 35, maxWidth: 50, maxHeight: 30 }}
        />
      </View>
      <View style={{ height: height * 0.9 - 85 }}>
        <FlatList
          data={shown}
          keyExtractor={(c) => c.iso2Code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <CountryRow
              country={item}
              isSelected={selected?.iso2Code === item.iso2Code}
              onRowTap={() => {
                onCountrySelected(item);
                sheet?.close();
              }}
              onRadioTap={() => onCountrySelected(item)}
            />
          )}
        />
      </View>
    </View>
  );
}

function CountryRow({
  country,
  isSelected,
  onRowTap,
  onRadioTap,
}: {
  country: Country;
  isSelected: boolean;
  onRowTap: () => void;
  onRadioTap: () => void;
}) {
  return (
    <Pressable
      testID={`country-row-${country.iso2Code}`}
      accessibilityRole="button"
      onPress={onRowTap}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
    >
      <CountryFlag
        testID={`country-row-${country.iso2Code}.flag`}
        iso2Code={country.iso2Code}
        fit="stretch"
        style={styles.flag}
      />
      <View style={styles.name}>
        <SheenlyText text={country.name} style={TextPresets.size14} numberOfLines={1} textAlign="left" />
      </View>
      <View style={styles.radioBox}>
        <Pressable
          testID={`country-radio-${country.iso2Code}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: isSelected }}
          onPress={onRadioTap}
          hitSlop={10}
          style={[styles.radio, { borderColor: isSelected ? KitColors.primary : RADIO_OFF }]}
        >
          {isSelected ? <View style={styles.radioDot} /> : null}
        </Pressable>
      </View>
    </Pressable>
  );
}

// The platform radio's unselected ring.
const RADIO_OFF = 'rgba(0, 0, 0, 0.54)';

const styles = StyleSheet.create({
  searchBox: {
    marginTop: 10,
    marginHorizontal: 20,
    height: 35,
    backgroundColor: KitColors.white,
    borderRadius: 10,
    boxShadow: '0px 0px 2px 1px rgba(158, 158, 158, 0.5)',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 4,
    minHeight: 40,
  },
  rowPressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  flag: { width: 30, height: 20 },
  name: { flex: 1, marginLeft: 8, marginRight: 16 },
  // The radio is 20 across, centred on an 8-wide slot at the row's end.
  radioBox: { width: 8, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -6,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: KitColors.primary },
});
