import type { StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';
import { KitColors } from '@/ui/kit';

const FADE = { animation: 'timing', config: { duration: 300, easing: Easing.linear } } as const;

/**
 * How every page of the table enters and leaves: it fades in 300 ms on push and out on pop, with no
 * slide and no curve of its own; the page is opaque, keeps the page below it mounted, and no gesture
 * or barrier goes with it.
 */
export const fadePageRouteOptions: StackNavigationOptions = {
  // The stack leaves pages unanimated in the browser unless told: the fade is the module's on
  // every platform, and a page takes taps once it has faded in.
  animation: 'default',
  headerShown: false,
  presentation: 'card',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  detachPreviousScreen: false,
  // A page is as high as the screen and scrolls inside itself. Without the bounds the browser build
  // lets the top page grow past the screen when the stack fills the document, and the document
  // scrolls instead: a funnel page's bottom bar leaves the screen.
  cardStyle: { backgroundColor: KitColors.white, flex: 1, overflow: 'hidden' },
  transitionSpec: { open: FADE, close: FADE },
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
};
