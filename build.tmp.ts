/*
 * Loading this module starts the web build at once.
 */
import { buildWeb } from './scripts/run';
buildWeb();
