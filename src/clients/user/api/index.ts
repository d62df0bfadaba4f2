export { AuthApi } from './AuthApi';
export { CustomerApi } from './CustomerApi';
export { I18nApi } from './I18nApi';
export { MeApi } from './MeApi';
