import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogged } from '@/access';
import { installShell } from '@/access/seams';
import { User } from '@/domain/user/User';
import { AppLocalizations } from '@/strings';
import { renderInStack } from '../home/testing/inStack';
import { claimsLayout } from './SplashScreen';
import { TutorialPage } from './TutorialPage';
import { pictureAreaShare } from './WizardPage';

beforeAll(() => AppLocalizations.loadBundled());
afterEach(() => {
  installShell(null);
  jest.restoreAllMocks();
  setLogged(false);
});

test.each([
  [667, 25, 0.13 * 667],
  [668, 28, 0.2 * 668],
  [844, 28, 0.2 * 844],
])('on a screen %p high the claims are %p points, %p from the bottom', (height, fontSize, bottom) => {
  expect(claimsLayout(height)).toEqual({ fontSize, bottom });
});

test.each([
  [667, 0.58],
  [668, 0.62],
])('on a screen %p high the wizard picture area takes %p of it', (height, share) => {
  expect(pictureAreaShare(height)).toBe(share);
});

describe('the intro wizard', () => {
  const button = () => screen.getByTestId('wizard-button.face');
  const label = () => screen.getByText(/Continua|Inizia ora/).props.children;

  test.each([
    ['signed in', '/homeMain', true],
    ['signed out', 'login', false],
  ])('%s, the last page leads to %s with no page below it', async (_what, next, logged) => {
    setLogged(logged);
    let firstAccess = 0;
    jest.spyOn(User, 'setFirstAccess').mockImplementation(async () => void firstAccess++);
    const { stack } = renderInStack(() => <TutorialPage />, 'tutorial');
    expect(label()).toBe('Continua');
    await act(async () => fireEvent.press(button()));
    await act(async () => fireEvent.press(button()));
    expect(label()).toBe('Inizia ora');
    expect(stack()).toEqual([{ name: 'tutorial', params: undefined }]);
    await act(async () => fireEvent.press(button()));
    expect(stack()).toEqual([{ name: next, params: undefined }]);
    expect(firstAccess).toBe(3);
  });

  test('a swipe to the last page changes the label without a press', () => {
    renderInStack(() => <TutorialPage />, 'tutorial');
    const pager = screen.getByTestId('wizard-page-1').parent!.parent!;
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2 * 750, y: 0 } } });
    expect(label()).toBe('Inizia ora');
    expect(screen.getByTestId('wizard-dot-3').props.style).toMatchObject({ backgroundColor: '#195EF7' });
  });

  test('a failing first-access write keeps the page', async () => {
    jest.spyOn(User, 'setFirstAccess').mockRejectedValue(new Error('storage full'));
    const { stack } = renderInStack(() => <TutorialPage />, 'tutorial');
    await act(async () => fireEvent.press(button()));
    expect(label()).toBe('Continua');
    expect(stack()).toHaveLength(1);
  });
});
