import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import { AppLocalizations } from '@/strings';
import { TextController } from '../inputs/TextController';
import { KitOverlayHost } from '../overlay/KitOverlayHost';
import { overlayStore } from '../overlay/overlayStore';
import { CountrySelector } from './CountrySelector';

// The flags' table fails to load the first time it is asked for, as a chunk whose fetch failed once.
// Its own file: the table, once loaded, stays loaded for the rest of the file.
let mockTableLoads = 0;
jest.mock('./flagPictures', () => {
  mockTableLoads++;
  if (mockTableLoads === 1) throw new Error('The chunk of the flags could not be fetched.');
  return { FLAG_PICTURES: { IT: { uri: 'flag/it.svg' }, FR: { uri: 'flag/fr.svg' } } };
});
const FLAG_TEXTS: Record<string, string> = {
  'flag/it.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480"><path fill="#009246" d="M0 0h213v480H0z"/></svg>',
  'flag/fr.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480"><path fill="#002654" d="M0 0h213v480H0z"/></svg>',
};
jest.mock('@/platform/asset-text', () => ({
  readAssetText: jest.fn(async (asset: { uri: string }) => FLAG_TEXTS[asset.uri]),
}));

/** Lets the flag table's import and the flags' reads settle. */
const flagsRead = () => act(async () => {});
const drawn = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_queryByType(SvgXml)?.props.xml ?? null;

beforeAll(() => {
  AppLocalizations.loadBundled();
});

beforeEach(() => {
  overlayStore.clearForTests();
});

test('a flag whose table failed to load is drawn once the country list has loaded it', async () => {
  render(
    <>
      <CountrySelector compact controller={new TextController('IT')} onCountrySelected={() => {}} />
      <KitOverlayHost />
    </>,
  );
  await flagsRead();
  expect(drawn('country-selector.flag')).toBeNull();

  // The list's rows ask for the table again, and it comes.
  fireEvent.press(screen.getByTestId('country-selector'));
  await flagsRead();
  expect(drawn('country-row-FR.flag')).toBe(FLAG_TEXTS['flag/fr.svg']);
  expect(drawn('country-selector.flag')).toBe(FLAG_TEXTS['flag/it.svg']);
  expect(mockTableLoads).toBe(2);
});
