/** The keyboard's suggestion strip differs on iOS; this build is iOS. */
export const IOS_KEYBOARD = true;
