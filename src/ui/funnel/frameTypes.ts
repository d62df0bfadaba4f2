/** Which bottom bar and summary panel a funnel page has. */
export const BookingFunnelFrameType = {
  /** The normal bottom bar in a sliding summary panel. */
  normal: 'normal',
  /** The payment bottom bar in a sliding summary panel. */
  payment: 'payment',
  /** No bar, no panel: the page takes the whole height. */
  noPanel: 'noPanel',
  /** As `noPanel`, with a continue button floating above the bottom. */
  noPanelWithButton: 'noPanelWithButton',
} as const;
export type BookingFunnelFrameType = (typeof BookingFunnelFrameType)[keyof typeof BookingFunnelFrameType];

/** The mode of the confirmation page. */
export const ConfirmationTypes = { confirmed: 'confirmed', edited: 'edited', deleted: 'deleted' } as const;
export type ConfirmationTypes = (typeof ConfirmationTypes)[keyof typeof ConfirmationTypes];

/** The text form of a frame type: "BookingFunnelFrameType.normal". */
export function frameTypeText(type: BookingFunnelFrameType): string {
  return `BookingFunnelFrameType.${type}`;
}

/** The text form of a confirmation mode: "ConfirmationTypes.confirmed". */
export function confirmationTypeText(type: ConfirmationTypes): string {
  return `ConfirmationTypes.${type}`;
}

/** The types whose page has the sliding summary panel. */
export function hasPanel(type: BookingFunnelFrameType): boolean {
  return type === 'normal' || type === 'payment';
}

/** The fixed geometry of the frame, in logical points. */
export const FrameLayout = {
  appBarHeight: 50,
  progressHeight: 3,
  /** The progress line shows step n of this many. */
  progressSteps: 8,
  /** What the body leaves free at its foot for the collapsed panel. */
  bodyReserve: { normal: 100, payment: 156, noPanel: 0, noPanelWithButton: 0 },
  /** The panel's collapsed height while no keyboard is shown. */
  panelCollapsed: { normal: 100, payment: 163, noPanel: 0, noPanelWithButton: 0 },
  /** The open panel's share of the screen height. */
  panelOpenShare: 0.9,
  panelRadius: 16,
  /** The floating continue button's bottom edge, as a share of the screen height above its foot. */
  floatingButtonLift: 0.15,
  keyboardButtonHeight: 48,
  /** The bars' own heights: the normal bar and the payment bar. */
  bottomBarHeight: 91,
  bottomPaymentHeight: 165,
} as const satisfies Record<string, unknown>;

/** The panel's collapsed height: none while the keyboard shows or on a page without a panel. */
export function panelCollapsedHeight(type: BookingFunnelFrameType, keyboardVisible: boolean): number {
  return keyboardVisible ? 0 : FrameLayout.panelCollapsed[type];
}

/**
 * How far above the screen's foot the keyboard continue button's bottom edge sits: the keyboard's
 * height plus a margin that clears each platform's suggestion strip.
 */
export function keyboardButtonBottom(keyboardHeight: number, ios: boolean): number {
  if (ios) return keyboardHeight + 75 + (keyboardHeight > 300 ? 26 : 0);
  return keyboardHeight + (keyboardHeight < 300 ? 78 : 85);
}

/** The progress line's filled share: n of 8, or nothing when the page hides its progress. */
export function progressShare(progressStep: number, showProgress: boolean): number {
  if (!showProgress) return 0;
  return Math.min(Math.max(progressStep / FrameLayout.progressSteps, 0), 1);
}
