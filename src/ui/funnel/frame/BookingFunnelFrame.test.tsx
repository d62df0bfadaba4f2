/*
 * Renders the funnel page frame over a sample booking and checks what shows, what a tap does and
 * what reaches the navigator, the store and analytics. Before a test runs, the bed is rebuilt and
 * the keyboard listeners are replaced by a record of handlers, which the tests then call to play
 * the keyboard opening and closing. The frame has to be mounted before a keyboard event is played,
 * as mounting is what fills that record. Slow submits are played with a deferred promise that the
 * test resolves itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { AnalyticsUtils } from '@/domain/analytics';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { setNetworkIdle, ValueNotifier } from '@/ui/kit';
import { BookingScope } from '../booking';
import type { BookingFunnelFrameType } from '../frameTypes';
import { sampleBookingState } from '../sampleBooking';
import { deferred, type FunnelTestBed, prepareFunnelTest, renderOver } from '../testing';
import { BookingFunnelFrame, type BookingFunnelFrameProps } from './BookingFunnelFrame';
import { PanelController } from './PanelController';

let bed: FunnelTestBed;
/**
 * Handlers by event name, as the code under test registered them; empty until something
 * subscribes.
 */
let keyboard: Record<string, (event: { endCoordinates: { height: number } }) => void>;

beforeEach(() => {
  bed = prepareFunnelTest(sampleBookingState());
  keyboard = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: never) => {
    keyboard[name] = handler;
    return { remove: () => {} };
  }) as never);
  // Silences the log of a failed step report, and doubles as the spy that the failing-report test
  // reads.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the frame with working defaults, a normal page at step 4 with its button enabled, so a
 * test names only the props it is about.
 */
function frame(props: Partial<BookingFunnelFrameProps> = {}) {
  const all: BookingFunnelFrameProps = {
    progressStep: 4,
    title: 'Data e orario',
    content: null,
    onPressed: jest.fn(),
    isButtonEnabled: new ValueNotifier(true),
    frameType: 'normal',
    backRoute: 'bookingFunnel/services',
    analyticsStep: '5|date',
    showProgress: true,
    showRightButton: true,
    ...props,
  };
  const view = renderOver(bed, <BookingFunnelFrame {...all} />);
  // Changes are laid over the props of the first render, not over those of an earlier rerender, so
  // they don't add up. The scope is repeated with the same store because a rerender replaces the
  // whole tree; the frame has to stay mounted to keep its state.
  const rerender = (changes: Partial<BookingFunnelFrameProps>) =>
    view.rerender(
      <BookingScope store={bed.store}>
        <BookingFunnelFrame {...all} {...changes} />
      </BookingScope>,
    );
  return { props: all, rerender };
}

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/**
 * Throws when no frame is mounted yet, since the handler is missing then. It runs in act so that
 * the new height is drawn before the next query.
 */
function showKeyboard(height: number) {
  act(() => keyboard.keyboardDidShow({ endCoordinates: { height } }));
}

describe('the frame types', () => {
  test.each([
    ['normal', 'booking-funnel-bottom', 100, false],
    ['payment', 'booking-funnel-bottom-payment', 163, false],
    ['noPanel', null, null, false],
    ['noPanelWithButton', null, null, true],
  ] as const)('a %s page has bar %s in a face %s high, floating button %s', (type, bar, face, floating) => {
    frame({ frameType: type });
    // Both bars are looked up for each type, so a null bar in the table means that neither may be
    // there.
    for (const id of ['booking-funnel-bottom', 'booking-funnel-bottom-payment']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === bar);
    }
    if (face === null) expect(screen.queryByTestId('sliding-panel')).toBeNull();
    else expect(styleOf('sliding-panel-face').height).toBe(face);
    expect(screen.queryByTestId('funnel-floating-continue') !== null).toBe(floating);
  });

  test('the body leaves the collapsed panel free at its foot', () => {
    frame({ frameType: 'payment' });
    expect(
      StyleSheet.flatten(screen.getByTestId('funnel-body').props.contentContainerStyle).paddingBottom,
    ).toBe(156);
  });
});

describe('the keyboard', () => {
  test('hides the bar (collapsed height 0) and floats a continue above it until it closes', () => {
    frame({ frameType: 'normal', continueLabel: 'shared..continue' });
    expect(screen.queryByTestId('funnel-keyboard-continue')).toBeNull();
    showKeyboard(301);
    // The panel stays mounted and only its collapsed face shrinks to nothing, which is why the
    // height is checked and not the absence of the bar.
    expect(styleOf('sliding-panel-face').height).toBe(0);
    // The tests run as iOS: 75 and 26 more over a keyboard above 300.
    expect(styleOf('funnel-keyboard-continue').bottom).toBe(301 + 101);
    expect(screen.getByText('Continua')).toBeTruthy();
    act(() => keyboard.keyboardDidHide({ endCoordinates: { height: 0 } }));
    expect(screen.queryByTestId('funnel-keyboard-continue')).toBeNull();
    expect(styleOf('sliding-panel-face').height).toBe(100);
  });

  test('its button says "Conferma" when the page gives no label', () => {
    frame();
    showKeyboard(280);
    expect(screen.getByTestId('keyboard-continue')).toHaveTextContent('Conferma');
  });
});

describe('the continue buttons', () => {
  // Every way to continue: the bar, the floating button, the keyboard button and the open panel's head.
  const WAYS: Array<[string, BookingFunnelFrameType, string, () => void]> = [
    ['bottom bar', 'normal', 'bottom-continue.face', () => {}],
    ['floating button', 'noPanelWithButton', 'floating-continue.face', () => {}],
    ['keyboard button', 'noPanel', 'keyboard-continue.face', () => showKeyboard(320)],
    ['payment bar', 'payment', 'payment-pay.face', () => {}],
  ];

  test.each(WAYS)('a second tap on the %s while the submit runs is ignored', async (_, type, id, setUp) => {
    const submit = deferred();
    const onPressed = jest.fn(() => submit.promise);
    frame({ frameType: type, onPressed });
    // Has to follow the render: for the keyboard row it shows the keyboard, and only then does
    // that button exist.
    setUp();
    fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId(id));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The guard opens again once the awaited submit has ended. The async act lets that happen
    // before the third tap, which then counts as the second call.
    await act(async () => submit.resolve());
    fireEvent.press(screen.getByTestId(id));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  test("the open panel's head closes the panel and runs the submit once", async () => {
    const submit = deferred();
    const onPressed = jest.fn(() => submit.promise);
    const controller = new PanelController();
    frame({ onPressed, panelController: controller });
    // The summary content is mounted only while the panel is expanded, so its own continue button
    // can't be found before this.
    act(() => controller.open());
    const head = screen.getAllByTestId('bottom-continue.face');
    // The open panel's head comes first, the collapsed face (faded out) after it.
    fireEvent.press(head[0]);
    fireEvent.press(head[0]);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // True at once, without waiting for the animation: the panel reports its new position to the
    // controller as it starts to move.
    expect(controller.isPanelOpen).toBe(false);
    await act(async () => submit.resolve());
  });

  test("the page's latest submit runs, not the one it gave first", () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = frame({ onPressed: first });
    // The button's handler is created once, on the first render, and looks up the current props at
    // the time of the tap.
    rerender({ onPressed: second });
    fireEvent.press(screen.getByTestId('bottom-continue.face'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['floating button', 'noPanelWithButton', 'floating-continue.face', () => {}],
    ['keyboard button', 'noPanel', 'keyboard-continue.face', () => showKeyboard(320)],
    ['bottom bar', 'normal', 'bottom-continue.face', () => {}],
  ] as const)('a disabled %s is there and does nothing', (_, type, id, setUp) => {
    const onPressed = jest.fn();
    const enabled = new ValueNotifier(false);
    frame({ frameType: type, onPressed, isButtonEnabled: enabled });
    setUp();
    fireEvent.press(screen.getByTestId(id));
    expect(onPressed).not.toHaveBeenCalled();
    // The flag reaches the buttons through a redraw and an effect, and act flushes both before the
    // next tap.
    act(() => {
      enabled.value = true;
    });
    fireEvent.press(screen.getByTestId(id));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('a tap while a request is being prepared is dropped', () => {
    const onPressed = jest.fn();
    frame({ onPressed });
    setNetworkIdle(false);
    fireEvent.press(screen.getByTestId('bottom-continue.face'));
    // Put back before the assertion, so that a failed expectation doesn't leave the network marked
    // as busy.
    setNetworkIdle(true);
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('the app bar', () => {
  test('the right-hand action clears the booking, even one being edited, and returns to home', () => {
    bed.store.isEditing = true;
    frame();
    fireEvent.press(screen.getByTestId('funnel-right-button'));
    // toEqual overlooks keys whose value is undefined, so this asks for a draft without values,
    // not strictly one without keys.
    expect(bed.store.currentBooking).toEqual({});
    expect(bed.navigator.backTo).toHaveBeenCalledWith('/home');
  });

  test.each([
    [true, undefined, 'Annulla'],
    [true, 'confirmDeleteAlert..deletedActionButton', 'Chiudi'],
    [false, undefined, null],
  ] as const)('right-hand action shown %s with label %s reads %s', (show, label, text) => {
    frame({ showRightButton: show, rightButtonLabel: label });
    if (text === null) expect(screen.queryByTestId('funnel-right-button')).toBeNull();
    else expect(screen.getByTestId('funnel-right-button')).toHaveTextContent(text);
  });

  test("the back arrow returns to the page's back route", () => {
    frame({ backRoute: 'bookingFunnel/services' });
    fireEvent.press(screen.getByTestId('funnel-back'));
    expect(bed.navigator.backTo).toHaveBeenCalledWith('bookingFunnel/services');
    expect(bed.navigator.pop).not.toHaveBeenCalled();
  });

  test('without connection the no-connection bar stands in for the app bar', () => {
    const services = serviceProviderInstance() as { connectionStatus: string };
    // Set before mounting, because the frame reads the status while it renders.
    services.connectionStatus = 'disconnected';
    try {
      frame();
    } finally {
      // The service provider is shared, so the status is restored even when rendering throws.
      services.connectionStatus = 'connected';
    }
    expect(screen.queryByTestId('funnel-app-bar')).toBeNull();
    expect(screen.getByText('Nessuna connessione')).toBeTruthy();
  });

  // The share is the step out of 8: step 3 gives 3 / 8 = 0.375, hence 37.5%. With progress off,
  // step 8 gives 0% but the track keeps its height of 3.
  test.each([
    [3, true, '37.5%'],
    [8, true, '100%'],
    [8, false, '0%'],
  ])('step %i with progress %s fills the line to %s, and the line stays', (step, show, width) => {
    frame({ progressStep: step, showProgress: show });
    expect(styleOf('funnel-progress').height).toBe(3);
    expect(styleOf('funnel-progress-fill').width).toBe(width);
  });
});

describe('the funnel step report', () => {
  test('is sent once when the page opens, with the step name and the draft, not on rebuilds', () => {
    const funnelProgress = jest.fn(async () => {});
    jest.spyOn(AnalyticsUtils, 'funnelProgress').mockImplementation(funnelProgress);
    const { rerender } = frame({ analyticsStep: '5|date' });
    // A new title redraws the same mounted frame, which keeps the promise of its first report and
    // so doesn't send another.
    rerender({ title: 'Altro' });
    expect(funnelProgress).toHaveBeenCalledTimes(1);
    // The leading false is the book-again flag, which the sample booking doesn't set.
    expect(funnelProgress).toHaveBeenCalledWith(false, '5|date', bed.store.currentBooking);
  });

  test('a failing report leaves the page as it is', async () => {
    jest
      .spyOn(AnalyticsUtils, 'funnelProgress')
      .mockImplementation(async () => Promise.reject(new Error('offline')));
    frame();
    // An empty async act gives the rejection time to reach the frame's catch before the log is
    // checked.
    await act(async () => {});
    expect(screen.getByTestId('booking-funnel-bottom')).toBeTruthy();
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('offline'));
  });
});
