import { type ReactNode, useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { type ScrollWindow, type Span, useScrollWindow, visibleFraction } from '../frame/scrollWindow';

/** A view counts as seen once strictly more than this share of it is on screen. */
export const SEEN_SHARE = 0.3;

/** What one layout of the view knows: where it lies, and whether it has reported. */
interface Mark {
  span?: Span;
  seen: boolean;
}

/** Follows one view against its scroll window; a new layout starts a new mark. */
class SeenTracker {
  window: ScrollWindow | null = null;
  onSeen: () => void = () => {};
  private view: View | null = null;
  private mark: Mark = { seen: false };

  attach = (view: View | null): void => {
    this.view = view;
  };

  laidOut = (): void => {
    this.mark = { seen: false };
    this.measure();
  };

  windowChanged = (contentChanged: boolean): void => {
    if (contentChanged) this.measure();
    else this.check(this.mark);
  };

  private measure(): void {
    const current = this.mark;
    if (!this.view || !this.window) return;
    this.window.measure(this.view, (span) => {
      // A later layout has taken over meanwhile.
      if (this.mark !== current) return;
      current.span = span;
      this.check(current);
    });
  }

  private check(current: Mark): void {
    if (current.seen || !current.span || !this.window) return;
    if (visibleFraction(current.span, this.window.span) > SEEN_SHARE) {
      current.seen = true;
      this.onSeen();
    }
  }
}

interface Props {
  /** Called the first time the view is seen after each of its layouts. */
  onSeen: () => void;
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
}

/**
 * A visibility detector for the views of a funnel page: it measures its layout against the window
 * of the scroll view around it and reports, once per layout, when more than 30 % of it shows. A
 * view laid out again (the grid built anew, the screen turned) can report again.
 */
export function ViewedOnce({ onSeen, children, style, testID }: Props) {
  const window = useScrollWindow();
  const [tracker] = useState(() => new SeenTracker());
  tracker.window = window;
  tracker.onSeen = onSeen;

  useEffect(() => window?.subscribe(tracker.windowChanged), [window, tracker]);

  return (
    <View ref={tracker.attach} testID={testID} collapsable={false} style={style} onLayout={tracker.laidOut}>
      {children}
    </View>
  );
}
