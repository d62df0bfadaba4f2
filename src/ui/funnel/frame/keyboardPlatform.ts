/** The keyboard's suggestion strip differs on iOS; this build is not iOS. */
export const IOS_KEYBOARD = false;
