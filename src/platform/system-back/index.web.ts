import { moduleHistory } from './moduleHistory';
import type { SystemBack } from './types';

// In the browser the history back is the system back; one that nobody takes closes the module.
export const systemBack: SystemBack = moduleHistory;
