import { useWindowDimensions } from 'react-native';
import { SheenlyButton, type SheenlyButtonSize } from '../SheenlyButton';
import { runGuardedAction } from '../tapGuard';

/** How wide a common button is: its place's width, the screen's or half the screen's. */
export const ButtonDimension = { adapt: 'adapt', full: 'full', half: 'half' } as const;
export type ButtonDimension = (typeof ButtonDimension)[keyof typeof ButtonDimension];

export interface RaisedButtonCommonProps {
  color: string;
  /** The action; one that returns a promise holds the tap guard until it settles. */
  onPressedButton?: (() => void) | (() => Promise<unknown>);
  text: string;
  dimension?: ButtonDimension;
  disabled?: boolean;
  height?: SheenlyButtonSize;
  rectangular?: boolean;
  /** Its action is under way: the button shows a spinner for its label and still takes a tap. */
  busy?: boolean;
  testID?: string;
}

/** The common filled button behind the module-wide tap guard. */
export function RaisedButtonCommon({
  color,
  onPressedButton,
  text,
  dimension = 'full',
  disabled = false,
  height = 'normal',
  rectangular = false,
  busy = false,
  testID,
}: RaisedButtonCommonProps) {
  const { width: screenWidth } = useWindowDimensions();
  const width = dimension === 'full' ? screenWidth : dimension === 'half' ? screenWidth / 2 : undefined;
  const action = onPressedButton;
  return (
    <SheenlyButton
      testID={testID}
      text={text}
      onTap={action && !disabled ? () => void runGuardedAction(action) : undefined}
      color={color}
      width={width}
      size={height}
      radius={rectangular ? 6 : 32}
      type={rectangular ? 'squared' : 'rounded'}
      shape="rectangle"
      outlined={false}
      inverted={false}
      busy={busy}
    />
  );
}

/** Looks and behaves exactly like `RaisedButtonCommon`. */
export const RoundedButtonCommon = (props: RaisedButtonCommonProps) => <RaisedButtonCommon {...props} />;

/** Looks and behaves exactly like `RaisedButtonCommon`. */
export const RoundedButtonConfirm = (props: RaisedButtonCommonProps) => <RaisedButtonCommon {...props} />;
