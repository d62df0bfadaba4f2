import { moduleHistory } from '../system-back/moduleHistory';
import type { SystemNavigator } from './types';

// In the browser the host page owns the frame: the module's history entry goes, then the host page
// is told to close the module.
export const systemNavigator: SystemNavigator = {
  closeModule: () => moduleHistory.closeModule(),
};
