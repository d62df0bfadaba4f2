import { useWindowDimensions } from 'react-native';

/** The dialog frame keeps this far from the screen's left and right edges. */
const DIALOG_MARGIN = 20;

/**
 * The width of a dialog's content asked as a share of the screen width, held inside the dialog
 * frame (its margins and the content inset) so that nothing is cut on a narrow screen.
 */
export function useDialogContentWidth(share: number, inset = 5): number {
  const { width } = useWindowDimensions();
  return Math.min(width * share, width - 2 * DIALOG_MARGIN - 2 * inset);
}
