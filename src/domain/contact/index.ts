export { ContactUtils, escapeHtml, washerCallFailureMessage } from './ContactUtils';
export { FeedbackUtils, WENT_TO_STORE } from './FeedbackUtils';
export { type ModuleUi, moduleUi, setModuleUi } from './moduleUi';
export { RemoteOpeningServices } from './RemoteOpeningServices';
export { ResponsiveCustom, type SystemBarsStyle } from './ResponsiveCustom';
export { type ContactPlatform, setContactPlatform } from './seams';
