export { ContactUtils, escapeHtml, washerCallFailureMessage } from './ContactUtils';
export { FeedbackUtils, WENT_TO_STORE } from './FeedbackUtils';
export { RemoteOpeningServices } from './RemoteOpeningServices';
export { ResponsiveCustom, type SystemBarsStyle } from './ResponsiveCustom';
