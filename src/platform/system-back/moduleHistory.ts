import { tellHostModuleClosed } from '../host-channel/closeNotice';
import { historySystemBack } from './history';

/**
 * The module's entry in the browser tab's history: the browser's system back, and the module's
 * close, which takes the entry away before the host page is told.
 */
export const moduleHistory = historySystemBack(window, tellHostModuleClosed);
