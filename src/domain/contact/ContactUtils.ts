import { debugLog, isHttpClientError, shell, UserRepository, WashingRepository } from '@/access';
import type { WashingDTO } from '@/clients/washing/model';
import { AnalyticsUtils } from '@/domain/analytics';
import { device } from '@/platform/device';
import { translate } from '@/strings';

/** How long a sent call-the-washer request blocks the next one. */
const WASHER_CALL_GUARD_MS = 10_000;

/** The back end's refusals of a washer call, first match wins, in the user's words. */
const CALL_REFUSALS: readonly [(body: string) => boolean, string][] = [
  [(body) => body.startsWith('No washing found with id '), 'Non è stato trovato nessun lavaggio'],
  [
    (body) => body.startsWith('Washer is null for washing with id'),
    'Nessun washer è stato assegnato al lavaggio',
  ],
  [(body) => body.includes('is not in status ready or started'), 'Il washer non è ancora arrivato'],
  [
    (body) => body.includes('does not belong to current authenticated user'),
    'Il lavaggio non appartiene al tuo utente',
  ],
  [
    (body) => body.includes('Call not permitted due to MAX TRY CALLS COUNT Limit'),
    'Hai raggiunto il numero di chiamate massime',
  ],
];
const CALL_FAILED = 'Si è verificato un problema, riprovare più tardi';

let washerCallPending = false;
let washerCallGuard: ReturnType<typeof setTimeout> | undefined;

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The user's text as HTML text: the support mail body is HTML, and the user's text must stay text. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]);
}

/** "IOS", or "Android" joined to the system's version text. */
function platformText(): string {
  const os = device.operatingSystem();
  return os.name === 'ios' ? 'IOS' : `Android${os.version}`;
}

/** The message for a failed washer call: the back end's refusal when its answer is a text, else a generic one. */
export function washerCallFailureMessage(error: unknown): string {
  const body = isHttpClientError(error) ? error.response?.data : undefined;
  if (typeof body !== 'string' || body.trim() === '') return CALL_FAILED;
  return CALL_REFUSALS.find(([matches]) => matches(body))?.[1] ?? body;
}

/** Support messages, the mail to support, and the washer's call. */
export const ContactUtils = {
  /** True for 10 seconds after a call-the-washer request was sent. */
  get washerCallPending(): boolean {
    return washerCallPending;
  },

  /**
   * Sends the contact page's message with the platform and version, then thanks the user and closes
   * the page. A refusal ("success" not true) or any failure shows the support-mail error instead.
   */
  async postEmailToSupport(data: Readonly<Record<string, unknown>>): Promise<void> {
    try {
      const message = data.message;
      if (typeof message !== 'string') throw new Error('The support message has no text.');
      const version = await device.appVersion();
      const body = `${escapeHtml(message)} <br><br>${platformText()} version App: ${version}`;
      const answer = await UserRepository.sendEmailToCr(body, translate('help..emailSubject'));
      if (answer.success !== true) throw new Error('The support message was not accepted.');
      shell().showToast('success', translate('contactUs..thanksForWritingUs'));
      void AnalyticsUtils.messageSent();
      shell().navigator.pop();
    } catch (error) {
      debugLog(`contact: the support message failed: ${(error as Error).message}`);
      shell().showToast('danger', translate('error..supportEmailError'));
      void AnalyticsUtils.messageSent({ succeed: false });
    }
  },

  /** Opens a mail to the support address (from the string table) with the support subject. */
  async contactSupportNotLogged(): Promise<void> {
    // The address is a text of the string table, which the server may replace: as a path it cannot add query keys.
    const recipient = encodeURIComponent(translate('linkWeb..contactEmail')).replace(/%40/g, '@');
    const query = ContactUtils.encodeQueryParameters({ subject: translate('help..emailSubject') });
    let opened = false;
    try {
      opened = await device.openUrl(`mailto:${recipient}?${query}`);
    } catch (error) {
      debugLog(`contact: the mail link could not be opened: ${(error as Error).message}`);
    }
    if (!opened) shell().showToast('danger', translate('error..errorHappened'));
  },

  /** Keys and values percent-encoded (a blank is %20), joined with "&" in the map's order. */
  encodeQueryParameters(parameters: Readonly<Record<string, string>>): string {
    return Object.entries(parameters)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
  },

  /**
   * Shows the "the washer will call you" dialog and asks the back end to have the washer call, at
   * most once per 10 seconds after a sent request. A failure closes the dialog and says why.
   */
  async callWasher(washing: WashingDTO): Promise<void> {
    shell().dialogs.washerCall();
    if (washerCallPending) return;
    try {
      if (washing.id === undefined) throw new Error('The washing has no id.');
      await WashingRepository.getCallWasher(washing.id);
      washerCallPending = true;
      washerCallGuard = setTimeout(() => {
        washerCallPending = false;
      }, WASHER_CALL_GUARD_MS);
    } catch (error) {
      shell().navigator.pop();
      shell().showToast('danger', washerCallFailureMessage(error));
      debugLog(`contact: the washer call failed: ${(error as Error).message}`);
    }
  },

  /** Clears the 10-second guard (tests). */
  resetForTests(): void {
    clearTimeout(washerCallGuard);
    washerCallPending = false;
  },
};
