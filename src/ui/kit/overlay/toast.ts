import { AppLocalizations, translate } from '@/strings';
import { Motion, overlayStore, SheenlySnackBarType } from './overlayStore';
import { isPopping } from './routeFlags';

/** The kind of toast a caller asks for; the module's callers use `danger` and `success`. */
export const ToastMode = {
  chat: 'ToastMode.chat',
  danger: 'ToastMode.danger',
  info: 'ToastMode.info',
  infoMessage: 'ToastMode.infoMessage',
  infoSuccess: 'ToastMode.infoSuccess',
  success: 'ToastMode.success',
} as const;
export type ToastMode = (typeof ToastMode)[keyof typeof ToastMode];

const BAR_TYPE: Record<ToastMode, SheenlySnackBarType> = {
  [ToastMode.danger]: SheenlySnackBarType.error,
  [ToastMode.info]: SheenlySnackBarType.info,
  [ToastMode.infoMessage]: SheenlySnackBarType.info,
  [ToastMode.chat]: SheenlySnackBarType.info,
  [ToastMode.success]: SheenlySnackBarType.confirmation,
  [ToastMode.infoSuccess]: SheenlySnackBarType.confirmation,
};

/** The bar type that shows a toast mode. */
export function snackBarTypeOf(mode: ToastMode): SheenlySnackBarType {
  return BAR_TYPE[mode];
}

/**
 * Shows `text`, unchanged (callers translate first), in a bar at the top of the screen for 4 seconds.
 * Returns at once; the bar appears after the caller's step.
 */
export function showToast(mode: ToastMode, text: string): void {
  showSnackBar(snackBarTypeOf(mode), text);
}

/**
 * Takes away the error bars on screen and those about to show: for a page that opens after an
 * action succeeded, over the errors of its earlier attempts.
 */
export function dismissErrorToasts(): void {
  const dismiss = () => overlayStore.dismissErrorToasts(Motion.toastSlide);
  dismiss();
  // A bar shown from the same step appears on the next turn.
  setTimeout(dismiss, 0);
}

/** The step behind `showToast`: resolves the close label now, shows the bar later. */
export function showSnackBar(type: SheenlySnackBarType, text: string): void {
  const actionLabel = type === SheenlySnackBarType.error ? undefined : translate(closeLabel());
  const display = () => AlertUtils.showToast(actionLabel, type, text);
  // Never within the caller's step: during a pop report after the frame, else on the next turn.
  if (isPopping()) requestAnimationFrame(display);
  else setTimeout(display, 0);
}

/** The close label's reference; before any table is applied only its fixed spelling is known. */
function closeLabel(): string {
  try {
    return AppLocalizations.labels.shared.close;
  } catch {
    return CLOSE_REFERENCE;
  }
}

const CLOSE_REFERENCE = 'shared..close';

export const AlertUtils = {
  /** Shows a bar at once; without an action label the user cannot dismiss it. */
  showToast(actionLabel: string | undefined, type: SheenlySnackBarType, text: string): void {
    overlayStore.pushToast(type, text, actionLabel);
  },
};
