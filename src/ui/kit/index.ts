// The shared controls: brand style and components, the overlay (toasts, dialogs, sheets, blocking
// loader), the guarded common buttons, app bars and loaders. The form fields (inputs/) and the country
// picker (country/) are imported from their own files, and so are the controls that only the funnel's
// and the garage's pages use (the funnel title, the cards, the choice style, the inline toast): the
// code the first page needs stays without them.

export { AppBarCustom, AppBarNoConnection, appBarCustom, appBarNoConnection } from './buttons/appBars';
export { InvisibleButton } from './buttons/InvisibleButton';
export {
  ButtonDimension,
  RaisedButtonCommon,
  RoundedButtonCommon,
  RoundedButtonConfirm,
} from './buttons/RaisedButtonCommon';
export { AppColors, argb, KitColors } from './colors';
export { ErrorHandler, ErrorRow } from './ErrorRow';
export { BRAND_FONT, loadKitFonts, PLAIN_FONT, useKitFonts } from './fonts';
export type { Insets } from './insets';
export { LoadFailure } from './LoadFailure';
export { CircularLoader, CircularLoaderMode, LoadingWidget } from './loaders/CircularLoader';
export { BasicShimmer, CircularShimmer } from './loaders/Shimmer';
export { Spinner } from './loaders/Spinner';
export { kNavigatorKey, popBackTo, popTopPage } from './navigator';
export { FlashHelper } from './overlay/FlashHelper';
export { KitOverlayHost } from './overlay/KitOverlayHost';
export { useModalHandle } from './overlay/modalHandle';
export { type ModalHandle, SheenlySnackBarType } from './overlay/overlayStore';
export { isPopping, setIsPopping } from './overlay/routeFlags';
export { AlertUtils, dismissErrorToasts, showSnackBar, showToast, ToastMode } from './overlay/toast';
export { Utils } from './overlay/Utils';
export { type PageOpening, PageOpeningContext, pageOpening, usePageTakesTaps } from './pageOpening';
export { SheenlyBullet } from './SheenlyBullet';
export {
  SheenlyButton,
  type SheenlyButtonProps,
  SheenlyButtonShape,
  SheenlyButtonSize,
  SheenlyButtonType,
} from './SheenlyButton';
export { SheenlyClaim } from './SheenlyClaim';
export { PlatformIcon, SheenlyGlyph, SheenlyIcon } from './SheenlyIcon';
export { SheenlyText } from './SheenlyText';
export { readSvgText, SvgAsset, type SvgAssetProps } from './SvgAsset';
export { roundShapeAll, roundShapeAllSelected, roundShapeTop } from './shapes';
export { useNavigatorBack, usePageBack } from './systemBack';
export { isButtonIdle, isNetworkIdle, networkIdle, setNetworkIdle } from './tapGuard';
export { type KitTextStyle, mergeTextStyles, TextPresets } from './textStyles';
export { type Subscribable, useStoreChanges, useStoreSelector } from './useStoreSelector';
export {
  EagerValueNotifier,
  sameValue,
  useValue,
  type ValueListenable,
  ValueNotifier,
} from './valueNotifiers';
