import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { argb } from '../colors';
import { isButtonIdle, resetTapGuardForTests, setNetworkIdle } from '../tapGuard';
import { InvisibleButton } from './InvisibleButton';
import { RaisedButtonCommon, RoundedButtonConfirm } from './RaisedButtonCommon';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Screen({ action, textAction }: { action: () => unknown; textAction: () => unknown }) {
  return (
    <View>
      <RaisedButtonCommon
        testID="raised"
        color="#195EF7"
        text="Conferma"
        onPressedButton={action as () => void}
      />
      <InvisibleButton testID="text" text="Modifica" onTap={textAction} />
    </View>
  );
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id === 'raised' ? 'raised.face' : id));

beforeEach(() => {
  resetTapGuardForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the tap guard', () => {
  test.each(['raised', 'text'])('drops a tap on %s while a request is being prepared', (id) => {
    const action = jest.fn();
    render(<Screen action={action} textAction={action} />);
    setNetworkIdle(false);
    tap(id);
    setNetworkIdle(true);
    expect(action).not.toHaveBeenCalled();
    // Dropped, not delayed: only a new tap runs it.
    tap(id);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('runs an async action once for a double tap, and blocks text buttons until it settles', async () => {
    const pending = deferred();
    const action = jest.fn(() => pending.promise);
    const textAction = jest.fn();
    render(<Screen action={action} textAction={textAction} />);

    tap('raised');
    tap('raised');
    tap('text');
    expect(action).toHaveBeenCalledTimes(1);
    expect(textAction).not.toHaveBeenCalled();
    expect(isButtonIdle()).toBe(false);

    await act(async () => pending.resolve());
    expect(isButtonIdle()).toBe(true);
    tap('text');
    expect(textAction).toHaveBeenCalledTimes(1);
  });

  test('holds the guard only while a text button call runs, not for the work it starts', () => {
    const started = deferred();
    const textAction = jest.fn(() => started.promise);
    const action = jest.fn();
    render(<Screen action={action} textAction={textAction} />);
    tap('text');
    expect(isButtonIdle()).toBe(true);
    tap('raised');
    expect(action).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('reopens after an action that %s, and logs it', async (_, failing) => {
    const action = jest.fn(failing);
    render(<Screen action={action} textAction={() => {}} />);
    tap('raised');
    await act(async () => {});
    expect(isButtonIdle()).toBe(true);
    expect(console.debug).toHaveBeenCalledWith('Button action failed: boom');
    tap('raised');
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('swallows a text button failure and reopens', () => {
    const textAction = jest.fn(() => {
      throw new Error('boom');
    });
    render(<Screen action={() => {}} textAction={textAction} />);
    expect(() => tap('text')).not.toThrow();
    expect(isButtonIdle()).toBe(true);
  });
});

describe('RaisedButtonCommon', () => {
  test.each([
    ['disabled', { disabled: true, onPressedButton: () => {} }],
    ['without an action', {}],
  ])('is drawn grey and takes no taps when %s', (_, props) => {
    render(<RoundedButtonConfirm testID="b" color="#28A537" text="Paga" {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('b.face').props.style).backgroundColor).toBe(
      argb(0xff9e9e9e),
    );
    expect(screen.getByTestId('b.face').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // dimension → width (the test window is 750 wide), rectangular → radius
  test.each([
    ['full', false, 750, 32],
    ['half', false, 375, 32],
    ['adapt', true, '100%', 6],
  ] as const)('%s, rectangular %s: width %s, radius %s', (dimension, rectangular, width, radius) => {
    render(
      <RaisedButtonCommon
        testID="b"
        color="#195EF7"
        text="Ok"
        onPressedButton={() => {}}
        dimension={dimension}
        rectangular={rectangular}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      width,
      maxWidth: '100%',
    });
    expect(StyleSheet.flatten(screen.getByTestId('b.face').props.style)).toMatchObject({
      borderRadius: radius,
      paddingHorizontal: rectangular ? 8 : 16,
    });
  });
});
