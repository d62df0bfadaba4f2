import { BackHandler } from 'react-native';
import type { SystemNavigator } from './types';

// The module is the host's native screen: exiting it hands control back to the host app.
export const systemNavigator: SystemNavigator = {
  closeModule: () => BackHandler.exitApp(),
};
