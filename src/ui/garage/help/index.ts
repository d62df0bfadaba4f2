export { FaqPage } from './FaqPage';
export { HelpGlyph, HelpPage } from './HelpPage';
export { SettingRow, type SettingRowProps } from './SettingRow';
export { TERMS_TITLE, TermsAndConditionsPage } from './TermsAndConditionsPage';
export { PRODUCT_SITE, siteAddress, TERMS_PATH, webSiteBase } from './webSite';
