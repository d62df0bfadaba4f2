import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppLocalizations } from '@/strings';
import { CountriesUtils, type Country } from '@/strings/countries';
import { argb } from '../colors';
import { TextController } from '../inputs/TextController';
import { KitOverlayHost } from '../overlay/KitOverlayHost';
import { overlayStore } from '../overlay/overlayStore';
import { Utils } from '../overlay/Utils';
import { CountryList } from './CountryList';
import { CountrySelector } from './CountrySelector';
import { filterCountries } from './filterCountries';

const country = (name: string, iso2Code: string): Country => ({
  name,
  iso2Code,
  iso3Code: '',
  phoneCode: '',
  flag: iso2Code,
});

const FIXTURE = [
  country('Italia', 'IT'),
  country('Itaca', 'XI'),
  country('Francia', 'FR'),
  country(' Itaglia', 'XG'),
  country('Stati Uniti', 'US'),
];

beforeAll(() => {
  AppLocalizations.loadBundled();
});

beforeEach(() => {
  overlayStore.clearForTests();
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

describe('filterCountries', () => {
  test.each([
    ['', ['IT', 'XI', 'FR', 'XG', 'US']],
    ['  ita ', ['IT', 'XI']],
    ['ITA', ['IT', 'XI']],
    // Only the name's start counts: no codes, no match inside the name, the name's own blanks kept.
    ['it', ['IT', 'XI']],
    ['us', []],
    ['uniti', []],
    ['fr', ['FR']],
  ])('"%s" keeps %j', (search, codes) => {
    expect(filterCountries(FIXTURE, search).map((c) => c.iso2Code)).toEqual(codes);
  });

  test('finds Italia among the Italian names', () => {
    AppLocalizations.loadBundled();
    expect(filterCountries(CountriesUtils.countryListLocalized, ' ita ').map((c) => c.name)).toContain(
      'Italia',
    );
  });
});

describe('CountryList', () => {
  function openList(onCountrySelected: (c: Country) => void) {
    render(<KitOverlayHost />);
    act(() => void Utils.bottomSheetModalShow(<CountryList onCountrySelected={onCountrySelected} />));
  }

  test('a row tap hands over its country once and closes the sheet', () => {
    const chosen = jest.fn();
    openList(chosen);
    fireEvent.press(screen.getByTestId('country-row-FR'));
    act(() => jest.advanceTimersByTime(250));
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(chosen.mock.calls[0][0]).toMatchObject({ iso2Code: 'FR', name: 'Francia' });
    expect(screen.queryByTestId('country-list')).toBeNull();
  });

  test('a radio tap hands over its country and keeps the sheet open', () => {
    const chosen = jest.fn();
    openList(chosen);
    fireEvent.press(screen.getByTestId('country-radio-IT'));
    act(() => jest.advanceTimersByTime(250));
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('country-list')).toBeTruthy();
  });

  test('typing filters the rows by name', () => {
    openList(() => {});
    fireEvent.changeText(screen.getByTestId('country-search'), ' franc');
    expect(screen.getByText('Francia')).toBeTruthy();
    expect(screen.queryByText('Italia')).toBeNull();
  });
});

describe('CountrySelector', () => {
  test('a compact selector with no country shows the globe and the grey prompt, then the chosen code', () => {
    const controller = new TextController('');
    render(
      <>
        <CountrySelector
          compact
          controller={controller}
          onCountrySelected={(c) => (controller.text = c.iso2Code)}
        />
        <KitOverlayHost />
      </>,
    );
    expect(screen.getByTestId('country-selector.globe')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Seleziona il Paese').props.style).color).toBe(
      argb(0xff979797),
    );

    fireEvent.press(screen.getByTestId('country-selector'));
    fireEvent.press(screen.getByTestId('country-row-DE'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('country-selector.globe')).toBeNull();
    expect(screen.getByText('DE')).toBeTruthy();
  });

  test.each([
    [false, 'no flag'],
    [true, 'the globe'],
  ])('a text that names no country (compact %s) shows %s instead of failing', (compact) => {
    render(
      <CountrySelector
        compact={compact}
        controller={new TextController('Atlantide')}
        onCountrySelected={() => {}}
      />,
    );
    if (compact) expect(screen.getByTestId('country-selector.globe')).toBeTruthy();
    else expect(screen.getByDisplayValue('Atlantide')).toBeTruthy();
    expect(screen.queryByText(/[\u{1F1E6}-\u{1F1FF}]/u)).toBeNull();
  });

  test('the full field shows the flag of the named country and opens the picker with it selected', () => {
    render(
      <>
        <CountrySelector controller={new TextController('italia')} onCountrySelected={() => {}} />
        <KitOverlayHost />
      </>,
    );
    expect(screen.getByText('🇮🇹')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-selector.tap'));
    expect(screen.getByTestId('country-radio-IT').props.accessibilityState).toMatchObject({ checked: true });
  });
});
