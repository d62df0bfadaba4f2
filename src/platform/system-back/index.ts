import { BackHandler } from 'react-native';
import type { SystemBack } from './types';

// The phone's back button and gesture; one that nobody takes leaves the host's module screen.
export const systemBack: SystemBack = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
};
