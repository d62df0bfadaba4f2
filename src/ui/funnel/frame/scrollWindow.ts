import { createContext, useContext } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

/** A stretch along the scroll direction, in the scroll content's coordinates. */
export interface Span {
  readonly top: number;
  readonly height: number;
}

/** The share of `item` that lies inside `window`, 0 to 1; an item without height is never visible. */
export function visibleFraction(item: Span, window: Span): number {
  if (item.height <= 0) return 0;
  const top = Math.max(item.top, window.top);
  const bottom = Math.min(item.top + item.height, window.top + window.height);
  return Math.max(0, bottom - top) / item.height;
}

/**
 * The part of a vertical scroll view's content that is on screen, for the views inside it that
 * report when they are seen. The scroll view hands over its size and scroll events; the views
 * measure themselves against its content view, which works alike on the phone and in the browser.
 */
/** What a page may ask of the scroll view around it: a move to a position. */
export interface Scrollable {
  scrollTo(options: { y: number; animated?: boolean }): void;
}

export class ScrollWindow {
  /** The scroll view's content view, the origin every position is measured from. */
  content: View | null = null;
  /** The scroll view itself, for a page that moves its own content into view. */
  scrollView: Scrollable | null = null;
  private window: Span = { top: 0, height: 0 };
  private readonly listeners = new Set<(contentChanged: boolean) => void>();

  get span(): Span {
    return this.window;
  }

  /** The content view's ref callback. */
  attach = (view: View | null): void => {
    this.content = view;
  };

  /** The scroll view's ref callback. */
  attachScrollView = (view: Scrollable | null): void => {
    this.scrollView = view;
  };

  /** The scroll view's layout handler: the window's height. */
  onLayout = (event: LayoutChangeEvent): void => {
    this.move({ top: this.window.top, height: event.nativeEvent.layout.height });
  };

  /** The scroll view's scroll handler: the window's top. */
  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.move({ top: event.nativeEvent.contentOffset.y, height: this.window.height });
  };

  /** The content changed size: positions measured before may be stale. */
  onContentSizeChange = (): void => {
    this.emit(true);
  };

  /** Moves the window; listeners hear of it. */
  move(window: Span): void {
    if (window.top === this.window.top && window.height === this.window.height) return;
    this.window = window;
    this.emit(false);
  }

  /** Measures `view` against the content view; nothing happens before the content view exists. */
  measure(view: View, done: (span: Span) => void): void {
    const content = this.content;
    if (!content) return;
    view.measureLayout(
      content,
      (_x, top, _width, height) => done({ top, height }),
      () => {},
    );
  }

  /** The listener hears every move; `contentChanged` says that positions must be measured again. */
  subscribe = (listener: (contentChanged: boolean) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private emit(contentChanged: boolean): void {
    for (const listener of [...this.listeners]) listener(contentChanged);
  }
}

export const ScrollWindowContext = createContext<ScrollWindow | null>(null);

/** The window of the scroll view around the calling view; null outside one that offers it. */
export function useScrollWindow(): ScrollWindow | null {
  return useContext(ScrollWindowContext);
}
