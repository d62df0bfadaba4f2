import { Keyboard } from 'react-native';
import { HIDDEN, keyboardStateHolder } from './state';
import type { KeyboardWatch } from './types';

const holder = keyboardStateHolder();
Keyboard.addListener('keyboardDidShow', (e) =>
  holder.set({ visible: true, height: e.endCoordinates.height }),
);
Keyboard.addListener('keyboardDidHide', () => holder.set(HIDDEN));

/** The phone's keyboard, from the system's keyboard events. */
export const keyboardWatch: KeyboardWatch = {
  current: holder.current,
  subscribe: holder.subscribe,
  dismiss: () => Keyboard.dismiss(),
};
