import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setLogged } from '@/access';
import { installShell } from '@/access/seams';
import { ContactUtils } from '@/domain/contact/ContactUtils';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { systemNavigator } from '@/platform/system-navigator';
import { AppLocalizations } from '@/strings';
import { italianTable } from '@/strings/testTables';
import { overlayStore, SheenlySnackBarType } from '@/ui/kit/overlay/overlayStore';
import { renderInStack } from '@/ui/shell/home/testing/inStack';
import { FaqPage } from './FaqPage';
import { HelpPage } from './HelpPage';
import { TermsAndConditionsPage } from './TermsAndConditionsPage';
import { PRODUCT_SITE } from './webSite';

// The system web view needs its native module; a plain host view stands in and keeps the props.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React itself instead of
  // using an outer variable.
  const { createElement } = jest.requireActual('react');
  return { WebView: (props: object) => createElement('RNCWebView', props) };
});

// The expected texts below are Italian, taken from the bundled table.
beforeAll(() => AppLocalizations.loadBundled());
afterEach(() => {
  // Inside the host app is the state each later test starts from, so tests that do not set the
  // flag rely on it.
  setInsideHostFlag(true);
  setLogged(false);
  installShell(null);
  overlayStore.clearForTests();
  jest.restoreAllMocks();
});

/**
 * The test ids of the buttons in tree order, so one comparison checks both which rows exist and
 * their order.
 */
const rows = () => screen.getAllByRole('button').map((row) => row.props.testID);

describe('HelpPage', () => {
  test('in the host app: FAQ, then tutorial; no contact row', () => {
    setInsideHostFlag(true);
    renderInStack(() => <HelpPage />);
    expect(rows()).toEqual(['help-faq', 'help-tutorial']);
    expect(screen.getByText('Hai bisogno di aiuto?')).toBeTruthy();
  });

  test('puts no inset around its column, nor its rows around their parts: the rows are as wide as the screen', () => {
    renderInStack(() => <HelpPage />);
    const page = StyleSheet.flatten(screen.getByTestId('help').props.style);
    const insets = [
      'padding',
      'paddingHorizontal',
      'paddingLeft',
      'paddingRight',
      'margin',
      'marginHorizontal',
    ];
    // Filtering down to the offending names makes a failure print which inset was added.
    expect(insets.filter((side) => (page as Record<string, unknown>)[side] !== undefined)).toEqual([]);
    // The whole style is compared, so any padding, gap or margin added to the row fails here.
    expect(StyleSheet.flatten(screen.getByTestId('help-faq').props.style)).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
    });
  });

  test.each([
    ['help-faq', 'faq'],
    ['help-tutorial', 'tutorial'],
  ])('%s opens %s above the help page', (row, route) => {
    // The second argument names the route at the bottom of the stack, which the pushed one must
    // leave in place.
    const { stack } = renderInStack(() => <HelpPage />, 'help');
    fireEvent.press(screen.getByTestId(row));
    expect(stack().map((r) => r.name)).toEqual(['help', route]);
  });

  test.each([
    ['signed in', 'contact page', true],
    ['signed out', 'support mail', false],
  ])('outside the host app, %s, the contact row opens the %s', async (_what, expected, logged) => {
    setInsideHostFlag(false);
    setLogged(logged);
    // Replaced so that no real support request starts, and so that its calls can be counted.
    const mail = jest.spyOn(ContactUtils, 'contactSupportNotLogged').mockResolvedValue();
    renderInStack(() => <HelpPage />);
    expect(rows()).toEqual(['help-faq', 'help-contact', 'help-tutorial']);
    // The async act also lets promises started by the tap settle before the overlay is read.
    await act(async () => fireEvent.press(screen.getByTestId('help-contact')));
    const sheets = overlayStore.getSnapshot().modals.filter((m) => m.kind === 'sheet').length;
    // Both outcomes are gathered in one list, so opening the wrong target, both or neither fails.
    // Signed out, for example, no sheet and one mail call give just 'support mail'.
    const opened = [
      ...(sheets === 1 ? ['contact page'] : []),
      ...(mail.mock.calls.length ? ['support mail'] : []),
    ];
    expect(opened).toEqual([expected]);
  });
});

describe('FaqPage', () => {
  // A function, because the web view exists only after a test has rendered the page.
  const uri = () => screen.getByTestId('faq-web').props.source.uri;

  test.each([
    ['inside', `${PRODUCT_SITE}/faq-veramond/`, true],
    ['outside', `${PRODUCT_SITE}/faq/`, false],
  ])('%s the host app it shows %s, with scripts', (_where, address, host) => {
    setInsideHostFlag(host);
    renderInStack(() => <FaqPage />);
    expect(uri()).toBe(address);
    expect(screen.getByTestId('faq-web').props.javaScriptEnabled).toBe(true);
  });

  test('a downloaded label that leads to another site shows no page', () => {
    // The inside-host label is the one to override, since the flag is true here.
    AppLocalizations.current.setLocalizedString(
      JSON.stringify(italianTable({ labels: { linkWeb: { faqVMD: 'https://elsewhere.example/phish' } } })),
    );
    try {
      renderInStack(() => <FaqPage />);
      expect(screen.queryByTestId('faq-web')).toBeNull();
    } finally {
      // The table is loaded once for the whole file, so it must be restored even when the
      // expectation throws.
      AppLocalizations.loadBundled();
    }
  });
});

describe('TermsAndConditionsPage', () => {
  test('shows the terms without scripts, and accepting runs the given action', async () => {
    const accept = jest.fn(async () => {});
    renderInStack(() => <TermsAndConditionsPage acceptAction={accept} />);
    const web = screen.getByTestId('terms-web');
    expect(web.props.source.uri).toBe(`${PRODUCT_SITE}/condizioni-servizio-app/`);
    expect(web.props.javaScriptEnabled).toBe(false);
    // Unlike the FAQ page, this one passes no load handler.
    expect(web.props.onShouldStartLoadWithRequest).toBeUndefined();
    expect(screen.getByText('Termini e condizioni Sheenly')).toBeTruthy();
    // The press goes to the button's inner face, whose id adds a suffix to the button's own.
    await act(async () => fireEvent.press(screen.getByTestId('terms-accept.face')));
    expect(accept).toHaveBeenCalledTimes(1);
  });

  test('an accept that fails shows the error toast and keeps the page', async () => {
    // Keeps debug output of the expected failure out of the test run.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    overlayStore.clearForTests();
    const accept = jest.fn(() => Promise.reject(new Error('storage unavailable')));
    renderInStack(() => <TermsAndConditionsPage acceptAction={accept} />);
    await act(async () => fireEvent.press(screen.getByTestId('terms-accept.face')));
    // The toast shows on the next turn.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    // Comparing the full list also proves that a single toast was raised, and that danger mode is
    // stored as the error type.
    expect(overlayStore.getSnapshot().toasts.map((t) => [t.type, t.text])).toEqual([
      [SheenlySnackBarType.error, 'Si è verificato un errore, riprova più tardi'],
    ]);
    expect(screen.getByTestId('terms-and-condition')).toBeTruthy();
  });

  test('the back arrow closes the module without accepting', () => {
    const accept = jest.fn(async () => {});
    const close = jest.spyOn(systemNavigator, 'closeModule').mockImplementation(() => {});
    renderInStack(() => <TermsAndConditionsPage acceptAction={accept} />);
    fireEvent.press(screen.getByTestId('terms-back'));
    // One close and no accept, checked as a pair.
    expect([close.mock.calls.length, accept.mock.calls.length]).toEqual([1, 0]);
  });
});
