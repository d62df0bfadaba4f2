/*
 * Drives the contact page through its message field and send button, with the device facts and the
 * support request replaced by spies. The tests read back the button's disabled state, the error
 * under the field, the texts on screen and the arguments of the request. Fake timers must advance
 * after each input before anything is read, and the helpers below do so.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { UserRepository } from '@/access';
import { CommonGenericResponse } from '@/clients/common';
import { device } from '@/platform/device';
import { KitOverlayHost } from '@/ui/kit';
import { screenTestsForFile } from '../testing/screens';
import { ContactPage } from './ContactPage';

/**
 * The texts are spelled out as the user sees them, so a change of wording in the app fails these
 * tests.
 */
const INSERT_MESSAGE = 'Scrivi un messaggio';
const THANKS = 'Grazie per averci scritto: ti risponderemo al più presto.';
const SEND_FAILED = "Impossibile inviare il messaggio all'assistenza, riprova più tardi";

/**
 * Replaced before each test; a test that needs another answer overrides it before pressing send.
 */
let send: jest.SpyInstance;

const answerOf = (success: boolean) =>
  CommonGenericResponse((b) => {
    b.success = success;
  });

screenTestsForFile();

beforeEach(() => {
  jest.spyOn(device, 'appVersion').mockResolvedValue('1.0.0');
  // The name reaches the message body in capitals, as "IOS"; the system version "17.4" does not
  // appear in the expected text.
  jest.spyOn(device, 'operatingSystem').mockReturnValue({ name: 'ios', version: '17.4' });
  send = jest.spyOn(UserRepository, 'sendEmailToCr').mockResolvedValue(answerOf(true));
});

function open() {
  render(
    <>
      <ContactPage />
      <KitOverlayHost />
    </>,
  );
}

const field = () => screen.getByTestId('contact-message');
/**
 * Advancing the clock makes each call a change of its own. Events fired without an advance between
 * them count as a single change.
 */
const write = (text: string) => {
  fireEvent.changeText(field(), text);
  act(() => jest.advanceTimersByTime(1));
};
/**
 * Leaves the text as it is and only reports a new selection.
 */
const moveCursor = () => {
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
  act(() => jest.advanceTimersByTime(1));
};
const enabled = () => !screen.getByTestId('contact-send.face').props.accessibilityState.disabled;
/**
 * Gives null when no error is shown, so button and error can be compared as one pair.
 */
const error = () => screen.queryByTestId('contact-message.error')?.props.children ?? null;
const pressSend = async () => {
  fireEvent.press(screen.getByTestId('contact-send.face'));
  // The async advance lets promise callbacks run between timers, so a request that settles at once
  // has been handled on return.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
};

describe('the send button follows the message', () => {
  // The threshold is three characters with blanks counted, so "ok " enables the button just as
  // "ok!" does. A text that is too short only disables it and shows no error.
  test.each([
    ['empty', '', false],
    ['two characters', 'ok', false],
    ['three characters', 'ok!', true],
    ['two characters and a blank', 'ok ', true],
    ['a long message', 'La macchina è parcheggiata in cortile.', true],
  ])('%s: enabled %p', (_, text, expected) => {
    open();
    write(text);
    expect(enabled()).toBe(expected);
    expect(error()).toBeNull();
  });

  test('blanks alternate: enabled at three, refused at the next validation, enabled again at the one after', () => {
    open();
    write('  ');
    expect([enabled(), error()]).toEqual([false, null]);
    write('   ');
    expect([enabled(), error()]).toEqual([true, null]);
    // A cursor move is a change of the value too.
    moveCursor();
    // The text is still three blanks and only the validation ran again, so the result depends on
    // the state before it and not on the text alone.
    expect([enabled(), error()]).toEqual([false, INSERT_MESSAGE]);
    write('    ');
    expect([enabled(), error()]).toEqual([true, null]);
  });

  test('a keystroke that moves text and cursor validates once', () => {
    open();
    write('   ');
    // The platform reports the cursor of the same keystroke: no second validation.
    fireEvent.changeText(field(), '    ');
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 4, end: 4 } } });
    act(() => jest.advanceTimersByTime(1));
    // One validation after the enabled state gives a refusal. A second one for the same keystroke
    // would have switched the button back on and cleared the error.
    expect([enabled(), error()]).toEqual([false, INSERT_MESSAGE]);
  });

  test('send on a message of blanks shows the error and sends nothing', async () => {
    open();
    write('     ');
    expect(enabled()).toBe(true);
    // Writing the blanks was the first validation, which let them through; the press validates
    // again, and this refusal keeps the request from going out.
    await pressSend();
    expect(error()).toBe(INSERT_MESSAGE);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  test('the body carries the message as text, the platform and the version; the thanks follow', async () => {
    open();
    write('<b>Ciao</b> & "grazie"');
    await pressSend();
    // Only the user's message is escaped: its brackets, ampersand and quotes arrive as entities,
    // while the two line breaks after it stay markup.
    expect(send).toHaveBeenCalledWith(
      '&lt;b&gt;Ciao&lt;/b&gt; &amp; &quot;grazie&quot; <br><br>IOS version App: 1.0.0',
      'Richiesta di assistenza',
    );
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText(THANKS)).toBeTruthy();
    expect(enabled()).toBe(false);
  });

  // The rows hold functions because the spy does not exist yet when the table is built; it is
  // created before each test.
  test.each([
    ['an answer with success false', () => send.mockResolvedValue(answerOf(false))],
    ['a failed request', () => send.mockRejectedValue(new Error('offline'))],
  ])('%s shows the support-mail error; the button waits for the next change', async (_, arrange) => {
    arrange();
    open();
    write('Il lavaggio non è iniziato');
    await pressSend();
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText(SEND_FAILED)).toBeTruthy();
    expect(screen.queryByText(THANKS)).toBeNull();
    expect(enabled()).toBe(false);
    // The message survives the failure, and adding one full stop is enough of a change to enable
    // the button again.
    expect(field().props.value).toBe('Il lavaggio non è iniziato');
    write('Il lavaggio non è iniziato.');
    expect(enabled()).toBe(true);
  });

  test('the button is off before the request is answered, so a second tap cannot send again', async () => {
    let answer!: (value: ReturnType<typeof CommonGenericResponse>) => void;
    // The promise callback runs at once, so the resolver is already assigned when the test calls
    // it below.
    send.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open();
    write('Grazie mille');
    await pressSend();
    expect(send).toHaveBeenCalledTimes(1);
    // The request is still pending here, so the button was switched off by the press and not by
    // the answer.
    expect(enabled()).toBe(false);
    await act(async () => {
      answer(answerOf(true));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(send).toHaveBeenCalledTimes(1);
  });
});

test('with the keyboard open the send bar above it replaces the rounded button, in the same state', () => {
  const listeners = new Map<string, () => void>();
  // Must be in place before the page mounts and subscribes. One listener is kept per event name,
  // and a later one for the same event replaces it.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners.set(event, listener as () => void);
    return { remove: () => {} } as ReturnType<typeof Keyboard.addListener>;
  });
  open();
  write('Ciao a tutti');
  // If the page had not subscribed, this call would do nothing and the next expectation would
  // fail.
  act(() => listeners.get('keyboardDidShow')?.());
  expect(screen.queryByTestId('contact-send')).toBeNull();
  // Read directly, since the enabled helper looks for the rounded button, which is gone while the
  // keyboard is open.
  expect(screen.getByTestId('contact-send-bar.face').props.accessibilityState.disabled).toBe(false);
  act(() => listeners.get('keyboardDidHide')?.());
  expect(screen.queryByTestId('contact-keyboard-bar')).toBeNull();
  expect(enabled()).toBe(true);
});
