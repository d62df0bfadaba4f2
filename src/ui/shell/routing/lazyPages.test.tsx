import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppLocalizations } from '@/strings';
import { HelpPage } from './lazyPages';

// The chunk of the pages fetched on first use: the first fetch fails as a lost connection would.
const mockFetch = { failures: 1 };
jest.mock('./deferredPages', () => {
  if (mockFetch.failures > 0) {
    mockFetch.failures -= 1;
    throw new Error('offline');
  }
  const { Text } = jest.requireActual('react-native');
  return { HelpPage: () => <Text>help page</Text> };
});

beforeAll(() => AppLocalizations.loadBundled());

test('a page whose chunk could not be fetched says so, and its retry fetches it again', async () => {
  render(<HelpPage />);
  expect(await screen.findByTestId('page-load-error')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('page-load-error-retry')));
  expect(await screen.findByText('help page')).toBeTruthy();
  expect(screen.queryByTestId('page-load-error')).toBeNull();
});
