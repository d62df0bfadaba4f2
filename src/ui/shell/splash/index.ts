export { BezierCurve } from './BezierCurve';
export { curvePaths } from './curve';
export { LottieSplash } from './LottieSplash';
export { claimsLayout, SPLASH_CLAIMS, SplashScreen } from './SplashScreen';
export { TutorialPage } from './TutorialPage';
export { WizardContainer, wizardPages } from './WizardContainer';
export { pictureAreaShare, WizardPage, type WizardPageProps, type WizardPicture } from './WizardPage';
