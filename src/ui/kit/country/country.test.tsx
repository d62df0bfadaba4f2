/*
 * Exercises the country picker from the plain name filter up to the selector field, with a table
 * of three flags whose texts are held in memory. A sheet opened through Utils is drawn by
 * KitOverlayHost, so the tests that look inside the picker render one beside or before it. Closing
 * a sheet depends on timers and drawing a flag on promises: checks on closing come after a 250 ms
 * step of fake time, and checks on flags after an awaited flagsRead. The overlay store outlives a
 * single test and is therefore emptied before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';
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

// A flag set of three: two drawable flags and one whose text the SVG check refuses.
jest.mock('./flagPictures', () => ({
  FLAG_PICTURES: { IT: { uri: 'flag/it.svg' }, FR: { uri: 'flag/fr.svg' }, DE: { uri: 'flag/de.svg' } },
}));
/**
 * Keyed by the uri that the mocked flag table gives for each country. The German text is
 * well-formed SVG, but its script element makes the SVG check refuse it.
 */
const FLAG_TEXTS: Record<string, string> = {
  'flag/it.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480"><path fill="#009246" d="M0 0h213v480H0z"/></svg>',
  'flag/fr.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480"><path fill="#002654" d="M0 0h213v480H0z"/></svg>',
  'flag/de.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480"><script>alert(1)</script></svg>',
};
// Jest lifts this call above the imports, so the text is looked up inside the function, when a
// flag is read, and not while the mock is set up. The result comes through a promise, so no flag
// is drawn right after render.
jest.mock('@/platform/asset-text', () => ({
  readAssetText: jest.fn(async (asset: { uri: string }) => FLAG_TEXTS[asset.uri]),
}));

const country = (name: string, iso2Code: string): Country => ({
  name,
  iso2Code,
  iso3Code: '',
  phoneCode: '',
});

/**
 * Itaca shares its first three letters with Italia, ' Itaglia' begins with a blank, and Stati
 * Uniti has a code and a second word that a search must not match.
 */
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
  // The store is module state, so a sheet left open by one test would otherwise appear in the next
  // test's host.
  overlayStore.clearForTests();
  jest.useFakeTimers();
});

afterEach(() => {
  // Runs the timers still pending while they are fake; after the switch to real timers they could
  // no longer be advanced. The act call lets React apply the updates they cause.
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

describe('filterCountries', () => {
  // For '  ita ' the search becomes 'ita': 'italia' and 'itaca' begin with it, while ' itaglia'
  // begins with a blank and drops out. The codes are compared as an ordered list, so the filter
  // must also keep the input's order.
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
    // Checks for one name only, since the real list may hold other countries that begin with the
    // same letters.
    expect(filterCountries(CountriesUtils.countryListLocalized, ' ita ').map((c) => c.name)).toContain(
      'Italia',
    );
  });
});

describe('CountryList', () => {
  function openList(onCountrySelected: (c: Country) => void) {
    render(<KitOverlayHost />);
    // The void drops what the show call returns, so act sees a synchronous callback and needs no
    // await.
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
    // The same wait as after a row tap, so a sheet that was going to close would be gone by the
    // check below.
    act(() => jest.advanceTimersByTime(250));
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('country-list')).toBeTruthy();
  });

  test('typing filters the rows by name', () => {
    openList(() => {});
    // The leading blank must not hide Francia, because the search is trimmed before it is
    // compared.
    fireEvent.changeText(screen.getByTestId('country-search'), ' franc');
    expect(screen.getByText('Francia')).toBeTruthy();
    expect(screen.queryByText('Italia')).toBeNull();
  });
});

/** Lets the flag table's import and the flags' reads settle. */
const flagsRead = () => act(async () => {});

/** The picture drawn in a flag's box, or null for an empty box. */
function drawnFlag(testID: string) {
  // Throws when the box itself is missing, so a null result means that the box is there without a
  // picture in it.
  const box = screen.getByTestId(testID);
  const svg = within(box).UNSAFE_queryByType(SvgXml);
  return (
    svg && { ...StyleSheet.flatten(box.props.style), xml: svg.props.xml, fit: svg.props.preserveAspectRatio }
  );
}

describe('flags', () => {
  // A fit of 'none' stretches the 640 by 480 picture to the row's 30 by 20 box, while 'slice'
  // keeps its proportions and crops what overflows.
  test.each([
    ['a row of the list', 'country-row-IT.flag', { width: 30, height: 20, fit: 'none' }],
    [
      'the full field',
      'country-selector.flag',
      { width: 32, height: 25, marginVertical: 4, marginHorizontal: 8, fit: 'xMidYMid slice' },
    ],
  ])('%s draws the flag picture in its box', async (_where, testID, drawn) => {
    render(
      <>
        <CountrySelector controller={new TextController('IT')} onCountrySelected={() => {}} />
        <KitOverlayHost />
      </>,
    );
    // Opens the sheet, which puts the list's rows on screen beside the field, so one body serves
    // both cases.
    fireEvent.press(screen.getByTestId('country-selector.tap'));
    await flagsRead();
    expect(drawnFlag(testID)).toMatchObject({ ...drawn, xml: FLAG_TEXTS['flag/it.svg'] });
  });

  // Filling a height of 25 from 480 scales the picture by about 0.052, which makes its 640 width
  // about 33.3; the box cuts that to 32.
  test('the compact selector draws the flag 25 high, cut to its 32-wide box', async () => {
    render(<CountrySelector compact controller={new TextController('FR')} onCountrySelected={() => {}} />);
    await flagsRead();
    expect(drawnFlag('country-selector.flag')).toMatchObject({
      width: 32,
      height: 25,
      marginHorizontal: 8,
      overflow: 'hidden',
      fit: 'xMidYMid slice',
      xml: FLAG_TEXTS['flag/fr.svg'],
    });
  });

  // Both codes must name countries of the real list, or the selector would show the globe and have
  // no flag box to look into. DE has a refused text, ES has no entry in the mocked table.
  test('a flag whose text fails the SVG check, or that the set lacks, leaves its box empty', async () => {
    render(
      <>
        <CountrySelector compact controller={new TextController('DE')} onCountrySelected={() => {}} />
        <CountrySelector
          testID="other"
          compact
          controller={new TextController('ES')}
          onCountrySelected={() => {}}
        />
      </>,
    );
    await flagsRead();
    expect([drawnFlag('country-selector.flag'), drawnFlag('other.flag')]).toEqual([null, null]);
  });
});

describe('CountrySelector', () => {
  test('a compact selector with no country shows the globe and the grey prompt, then the chosen code', () => {
    const controller = new TextController('');
    // The callback plays the owner's part: the selector never writes the choice itself, it redraws
    // when the controller's text changes.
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

    // The compact form is itself the pressable and carries the plain test ID; the full field is
    // tapped through the '.tap' one.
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
    // The full field still displays the unknown text, while the compact form replaces it with the
    // globe and the prompt.
    if (compact) expect(screen.getByTestId('country-selector.globe')).toBeTruthy();
    else expect(screen.getByDisplayValue('Atlantide')).toBeTruthy();
    expect(screen.queryByTestId('country-selector.flag')).toBeNull();
  });

  test('the full field shows the flag of the named country and opens the picker with it selected', async () => {
    // The lower-case name checks that the lookup ignores case. The country found this way feeds
    // both the flag and the row marked in the picker.
    render(
      <>
        <CountrySelector controller={new TextController('italia')} onCountrySelected={() => {}} />
        <KitOverlayHost />
      </>,
    );
    await flagsRead();
    expect(drawnFlag('country-selector.flag')).toMatchObject({ xml: FLAG_TEXTS['flag/it.svg'] });
    fireEvent.press(screen.getByTestId('country-selector.tap'));
    expect(screen.getByTestId('country-radio-IT').props.accessibilityState).toMatchObject({ checked: true });
  });
});
