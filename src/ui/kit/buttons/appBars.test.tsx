import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppLocalizations } from '@/strings';
import { argb } from '../colors';
import { kNavigatorKey } from '../navigator';
import { SheenlyToast } from '../SheenlyToast';
import { appBarCustom, appBarNoConnection } from './appBars';

beforeAll(() => {
  AppLocalizations.loadBundled();
});

afterEach(() => jest.restoreAllMocks());

describe('appBarNoConnection', () => {
  test.each([
    ['disconnected', 'red', 0xffdf4949, 'Nessuna connessione'],
    ['connected', 'blue', 0xff195ef7, 'Di nuovo online'],
    ['', 'blue', 0xff195ef7, 'Di nuovo online'],
    ['Disconnected', 'blue', 0xff195ef7, 'Di nuovo online'],
  ])('status "%s" shows the %s bar', (status, _, background, text) => {
    render(appBarNoConnection(status));
    const style = StyleSheet.flatten(screen.getByTestId('app-bar-connection').props.style);
    expect(style).toMatchObject({ backgroundColor: argb(background), height: 45 });
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(argb(0xffffffff));
  });
});

describe('appBarCustom', () => {
  test('its back arrow removes the top page through the navigator handle', () => {
    const pops = jest.fn();
    jest.spyOn(kNavigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(kNavigatorKey, 'canGoBack').mockReturnValue(true);
    jest.spyOn(kNavigatorKey, 'dispatch').mockImplementation((action) => {
      if (typeof action === 'object' && action.type === 'POP') pops();
    });
    render(appBarCustom('Garage'));
    expect(screen.getByText('Garage')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(pops).toHaveBeenCalledTimes(1);
  });
});

describe('SheenlyToast', () => {
  test('plays its animation once beside the message', () => {
    render(
      <SheenlyToast
        testID="card"
        color={argb(0xffa9dbaf)}
        animation="assets/icons/optin-success.json"
        message="Attivata"
      />,
    );
    expect(screen.getByText('Attivata')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).backgroundColor).toBe(argb(0xffa9dbaf));
    expect(screen.UNSAFE_getByProps({ loop: false, autoPlay: true })).toBeTruthy();
  });
});
