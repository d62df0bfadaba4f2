/*
 * Checks the inline error row that `ErrorHandler.errorRow` returns, by rendering it and reading
 * the flattened styles found by test id. A second test renders nothing: it compares the exported
 * path list with the SVG asset on disk, so the drawn icon and its source file cannot drift apart.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { AppLocalizations } from '@/strings';
import { ALERT_OUTLINE_PATHS, ErrorHandler } from './ErrorRow';

// The row translates its text while rendering, and the test looks it up by the Italian wording, so
// the labels are loaded first.
beforeAll(() => {
  AppLocalizations.loadBundled();
});

describe('ErrorHandler.errorRow', () => {
  test('the alert icon, 25 wide, and the generic error text, centred in a row 200 narrower than the screen', () => {
    render(ErrorHandler.errorRow());
    const row = StyleSheet.flatten(screen.getByTestId('error-row').props.style);
    expect(row).toMatchObject({
      width: Dimensions.get('window').width - 200,
      alignSelf: 'center',
      flexDirection: 'row',
      gap: 4,
    });
    expect(StyleSheet.flatten(screen.getByTestId('error-row-icon').props.style).width).toBe(25);
    const text = screen.getByText('Qualcosa è andato storto. Riprova tra qualche minuto.');
    expect(StyleSheet.flatten(text.props.style).textAlign).toBe('center');
    expect(text.props.numberOfLines).toBeUndefined();
  });

  test('draws the strokes of its asset file, in red', () => {
    const file = readFileSync(join(__dirname, '../../../assets/icons/icons-outline-alert.svg'), 'utf8');
    // The space before `d=` keeps attributes that merely end in d, such as `id=`, out of the
    // match; `toEqual` also fixes the number and order of the strokes.
    expect([...file.matchAll(/ d="([^"]+)"/g)].map((m) => m[1])).toEqual(ALERT_OUTLINE_PATHS);
    expect(file).toContain('stroke="#DF4949"');
  });
});
