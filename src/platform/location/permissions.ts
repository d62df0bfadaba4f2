import type { LocationPermission } from './types';

/** What the phone's permission call answers. */
export interface PhonePermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined' | string;
  /** False once the system will no longer show the prompt (the user refused for good). */
  canAskAgain: boolean;
}

/**
 * The phone's answer as a permission state: not asked yet counts as "denied" (so the lookup asks
 * once), a refusal the system will not ask again is "deniedForever".
 */
export function permissionFromPhone(answer: PhonePermissionAnswer): LocationPermission {
  if (answer.status === 'granted') return 'whileInUse';
  if (answer.status === 'denied' || answer.status === 'undetermined') {
    return answer.canAskAgain ? 'denied' : 'deniedForever';
  }
  return 'unableToDetermine';
}

/** What the browser's permission query answers for "geolocation". */
export type BrowserPermissionState = 'granted' | 'denied' | 'prompt' | string;

/**
 * The browser's state as a permission state: "prompt" is "denied" (the lookup asks once); a page the
 * user blocked cannot ask again, so "denied" there is "deniedForever".
 */
export function permissionFromBrowser(state: BrowserPermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'prompt') return 'denied';
  if (state === 'denied') return 'deniedForever';
  return 'unableToDetermine';
}
