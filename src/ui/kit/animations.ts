import type { LottieDocument } from '@/platform/animation';

/** The animation files the kit plays, by their asset path (the bundler packs only what is required). */
export const kitAnimations: Record<string, LottieDocument> = {
  'assets/icons/optin-success.json': require('../../../assets/icons/optin-success.json'),
  'assets/icons/optin-info.json': require('../../../assets/icons/optin-info.json'),
};
