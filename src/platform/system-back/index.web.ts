import { systemNavigator } from '../system-navigator';
import { historySystemBack } from './history';

// In the browser the history back is the system back; one that nobody takes closes the module.
export const systemBack = historySystemBack(window, () => systemNavigator.closeModule());
