import { translate } from '@/strings';

/** The send button may be used from this many characters of message on, blanks included. */
export const MIN_MESSAGE_LENGTH = 3;

/**
 * The check of the message field, run at each change of its value: it reports "write a message"
 * only while sending is enabled and the message holds nothing but blanks.
 */
export function messageError(text: string, sendEnabled: boolean): string | null {
  return sendEnabled && text.trim() === '' ? translate('inviteFriend..insertMessage') : null;
}

/** Whether sending is enabled after a validation: the form passed and the message is long enough. */
export function sendEnabledAfter(valid: boolean, text: string): boolean {
  return valid && text.length >= MIN_MESSAGE_LENGTH;
}
