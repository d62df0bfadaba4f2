import {
  configurationSource,
  FlavorProvider,
  HttpClientError,
  Network,
  setActiveFlavorProvider,
  WashingRepository,
} from '@/access';
import { harnessForFile } from '@/access/testing/harness';
import { installTestShell } from '@/access/testing/testShell';
import { RemoteVehicleOpeningAuthorizationStatus } from '@/clients/common';
import { WashingDTO, WashingReviewRequest } from '@/clients/washing/model';
import { resetAnalyticsLayer, setAnalyticsLayer } from '@/domain/analytics/layer';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { preferences as sessionPreferences } from '@/domain/session/preferences';
import { RecordingAnalytics } from '@/platform/analytics/recording';
import { device } from '@/platform/device';
import type { DeviceServices } from '@/platform/device/types';
import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import { useReferenceTable } from '@/strings/testTables';
import { ContactUtils, escapeHtml, washerCallFailureMessage } from './ContactUtils';
import { FeedbackUtils, WENT_TO_STORE } from './FeedbackUtils';
import { RemoteOpeningServices } from './RemoteOpeningServices';

const h = harnessForFile();

/** What the helpers showed and did through the views and the device. */
const seen = {
  toasts: [] as string[],
  pops: 0,
  dialogs: 0,
  opened: [] as string[],
  refreshed: [] as string[],
};
let analytics: RecordingAnalytics;
let preferences: MemoryKeyValueStore;
let reviewsShown: number;
let restoreTable: () => void;

const browserDevice: DeviceServices = { ...device };
/** Puts some of the device's services in place of the browser variant's, for the test running. */
function setDevice(next: Partial<DeviceServices>): void {
  Object.assign(device, next);
}

// The toasts read as the references of their labels; the mail subject has a text of its own.
beforeAll(() => {
  restoreTable = useReferenceTable({ 'help..emailSubject': 'Richiesta di supporto' });
});

beforeEach(async () => {
  await h.reset();
  await h.signIn();
  h.backend.state.received.length = 0;
  Object.assign(seen, { toasts: [], pops: 0, dialogs: 0, opened: [], refreshed: [] });
  // One shell for the helpers and the request layer: a request's error toast would show here too.
  installTestShell({
    showToast: (mode, text) => void seen.toasts.push(`${mode}: ${text}`),
    navigator: {
      push: () => {},
      replace: () => {},
      pushAndRemoveAll: () => {},
      backTo: () => {},
      pop: () => void seen.pops++,
    },
    dialogs: { washerCall: () => void seen.dialogs++ },
  });
  analytics = new RecordingAnalytics();
  setAnalyticsLayer(analytics);
  preferences = new MemoryKeyValueStore();
  sessionPreferences.setBackend(preferences);
  jest
    .spyOn(serviceProviderInstance(), 'updateWashingFromNotification')
    .mockImplementation((id) => void seen.refreshed.push(id));
  reviewsShown = 0;
  setDevice({
    appVersion: async () => '2.4.1',
    operatingSystem: () => ({ name: 'android', version: '14' }),
    openUrl: async (url) => {
      seen.opened.push(url);
      return true;
    },
    storeReview: {
      isAvailable: async () => true,
      requestReview: async () => {
        reviewsShown++;
      },
    },
  });
  ContactUtils.resetForTests();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Object.assign(device, browserDevice);
});
afterAll(() => {
  ContactUtils.resetForTests();
  resetAnalyticsLayer();
  restoreTable();
});

describe('the support message', () => {
  const supportEmails = () => h.backend.state.user.supportEmails;

  test('sends the escaped text with platform and version, thanks the user and closes the page', async () => {
    await ContactUtils.postEmailToSupport({ message: 'Ciao <b>team</b> & "co"' });
    expect(supportEmails()).toEqual([
      {
        subject: 'Richiesta di supporto',
        message: 'Ciao &lt;b&gt;team&lt;/b&gt; &amp; &quot;co&quot; <br><br>Android14 version App: 2.4.1',
      },
    ]);
    expect(seen.toasts).toEqual(['success: contactUs..thanksForWritingUs']);
    expect(seen.pops).toBe(1);
  });

  test('on iOS the platform text is "IOS"', async () => {
    setDevice({ operatingSystem: () => ({ name: 'ios', version: '17.4' }) });
    await ContactUtils.postEmailToSupport({ message: 'x' });
    expect(supportEmails()[0].message).toBe('x <br><br>IOS version App: 2.4.1');
  });

  test.each([
    ['an answer with "success" false', () => h.backend.failNext(1, 200, { success: false })],
    ['an answer without "success"', () => h.backend.failNext(1, 200, {})],
    [
      'a refused request',
      () => h.backend.failNext(1, 500, { Status: 500, ErrorCode: 'Boom', Title: 't', TraceId: 'x' }),
    ],
  ])('%s shows the support-mail error and keeps the page', async (_, arrange) => {
    arrange();
    await ContactUtils.postEmailToSupport({ message: 'Ciao' });
    expect(seen.toasts).toEqual(['danger: error..supportEmailError']);
    expect(seen.pops).toBe(0);
    // The request carries "skipErrorHandling": the access layer adds no toast of its own.
    expect(h.toasts).toEqual([]);
  });

  test('a message that is not a text sends nothing', async () => {
    await ContactUtils.postEmailToSupport({});
    expect(supportEmails()).toEqual([]);
    expect(seen.toasts).toEqual(['danger: error..supportEmailError']);
  });

  test.each([
    ['<script>', '&lt;script&gt;'],
    ["l'auto", 'l&#39;auto'],
    ['a & b', 'a &amp; b'],
  ])('escapeHtml(%p)', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});

describe('the mail to support', () => {
  test('opens a mailto link with the subject percent-encoded', async () => {
    await ContactUtils.contactSupportNotLogged();
    expect(seen.opened).toEqual(['mailto:linkWeb..contactEmail?subject=Richiesta%20di%20supporto']);
    expect(seen.toasts).toEqual([]);
  });

  test('an address from the string table cannot add query keys to the link', async () => {
    const restore = useReferenceTable({ 'linkWeb..contactEmail': 'help@example.com?cc=x@y.z&body=hi' });
    try {
      await ContactUtils.contactSupportNotLogged();
    } finally {
      restore();
    }
    expect(seen.opened[0]).toBe(
      'mailto:help@example.com%3Fcc%3Dx@y.z%26body%3Dhi?subject=help..emailSubject',
    );
  });

  test.each([
    ['answers false', async () => false],
    ['throws', async () => Promise.reject(new Error('no mail app'))],
  ])('an opener that %s shows "error..errorHappened"', async (_, openUrl) => {
    setDevice({ openUrl });
    await ContactUtils.contactSupportNotLogged();
    expect(seen.toasts).toEqual(['danger: error..errorHappened']);
  });

  test('encodeQueryParameters joins the encoded entries with "&" in order', () => {
    expect(ContactUtils.encodeQueryParameters({ subject: 'a b&c', 'the body': 'é' })).toBe(
      'subject=a%20b%26c&the%20body=%C3%A9',
    );
  });
});

describe('calling the washer', () => {
  const washing = WashingDTO((b) => {
    b.id = 'washing-1';
  });

  test('a second tap within 10 seconds of a sent request only shows the dialog; after that it sends again', async () => {
    jest.useFakeTimers();
    const call = jest.spyOn(WashingRepository, 'getCallWasher').mockResolvedValue();
    try {
      await ContactUtils.callWasher(washing);
      jest.advanceTimersByTime(5_000);
      await ContactUtils.callWasher(washing);
      expect(call).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(6_000);
      await ContactUtils.callWasher(washing);
      expect(call).toHaveBeenCalledTimes(2);
      expect(seen.dialogs).toBe(3);
    } finally {
      call.mockRestore();
    }
  });

  test('a refused call closes the dialog, says why, and leaves the guard clear', async () => {
    h.backend.failNext(1, 400, 'Washer is null for washing with id washing-1');
    await ContactUtils.callWasher(washing);
    expect(seen.pops).toBe(1);
    // The request layer's own error toast comes first; the helper's says why.
    expect(seen.toasts.at(-1)).toBe('danger: Nessun washer è stato assegnato al lavaggio');
    expect(ContactUtils.washerCallPending).toBe(false);
    await ContactUtils.callWasher(washing);
    expect(h.backend.state.washing.washerCalls).toEqual(['washing-1']);
  });

  const answer = (data: unknown) =>
    new HttpClientError('badResponse', 'GET', '/Washing/x/call-washer', {
      status: 400,
      statusText: '',
      data,
    });
  test.each([
    ['No washing found with id 42', 'Non è stato trovato nessun lavaggio'],
    [
      'Washing 4 is not in status ready or started. Call not permitted due to MAX TRY CALLS COUNT Limit',
      'Il washer non è ancora arrivato',
    ],
    ['Washing 4 does not belong to current authenticated user', 'Il lavaggio non appartiene al tuo utente'],
    ['Call not permitted due to MAX TRY CALLS COUNT Limit', 'Hai raggiunto il numero di chiamate massime'],
    ['Something else', 'Something else'],
  ])('the answer %p gives %p', (body, message) => {
    expect(washerCallFailureMessage(answer(body))).toBe(message);
  });

  test.each([
    ['an answer whose body is JSON', answer({ message: 'x' })],
    ['an empty body', answer('')],
    ['a failure without an answer', new Error('offline')],
  ])('%s gives the generic message', (_, error) => {
    expect(washerCallFailureMessage(error)).toBe('Si è verificato un problema, riprovare più tardi');
  });
});

describe('reviews and the store-review prompt', () => {
  const review = (stars: number) =>
    WashingReviewRequest((b) => {
      b.stars = stars;
      b.idWashing = 'washing-1';
    });

  test.each([
    ['a five-star review', 5, {}, 1, ['success: feedback..thanksForFeedback']],
    ['a four-star review', 4, {}, 0, ['success: feedback..thanksForFeedback']],
    ['a silent five-star review', 5, { silent: true }, 0, []],
  ])('%s', async (_, stars, options, prompts, toasts) => {
    await FeedbackUtils.postReviewToSupport(review(stars), options);
    expect(reviewsShown).toBe(prompts);
    expect(seen.toasts).toEqual(toasts);
    expect(seen.refreshed).toEqual(['washing-1']);
    expect(analytics.eventNames).toEqual(prompts ? ['show_app_store_review_pop_up'] : []);
    expect(await preferences.getItem(WENT_TO_STORE)).toEqual(prompts ? expect.any(String) : null);
  });

  test('a refused review reaches the caller', async () => {
    h.backend.failNext(1, 500, { Status: 500, ErrorCode: 'Boom', Title: 't', TraceId: 'x' });
    await expect(FeedbackUtils.postReviewToSupport(review(5))).rejects.toThrow();
    expect(reviewsShown).toBe(0);
  });

  test('a review prompt that fails is only logged', async () => {
    setDevice({
      storeReview: {
        isAvailable: async () => true,
        requestReview: () => Promise.reject(new Error('no store')),
      },
    });
    await expect(FeedbackUtils.askStoreFeedback()).resolves.toBeUndefined();
    expect(await preferences.getItem(WENT_TO_STORE)).toBeNull();
  });

  test('the platform is asked even when the date rule already says no', async () => {
    let asked = 0;
    setDevice({
      storeReview: {
        isAvailable: async () => {
          asked++;
          return true;
        },
        requestReview: async () => {},
      },
    });
    await preferences.setItem(WENT_TO_STORE, new Date().toISOString().replace('Z', ''));
    expect(await FeedbackUtils.isRequestAvailable()).toBe(false);
    expect(asked).toBe(1);
  });
});

describe.each(['Europe/Rome', 'America/New_York'])('the store-review day rule, in %s', (zone) => {
  const original = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = original;
  });

  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;
  /** The local wall-clock text the module stores, `ago` before now. */
  const storedAgo = (ago: number) => {
    const at = new Date(Date.now() - ago);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.000`;
  };

  test.each([
    ['16 days and 1 hour ago', 16 * DAY + HOUR, true],
    ['exactly 16 days ago', 16 * DAY, true],
    ['15 days and 23 hours ago', 15 * DAY + 23 * HOUR, false],
    ['31 seconds ago', 31_000, false],
  ])('a request %s', async (_, ago, allowed) => {
    // Across the spring change of both zones: whole days are counted in elapsed time, not on the calendar.
    jest.useFakeTimers({ now: new Date('2031-04-02T10:00:00Z') });
    await preferences.setItem(WENT_TO_STORE, storedAgo(ago));
    expect(await FeedbackUtils.canShowFeedbackRequestBasedOnDateLastRequest()).toBe(allowed);
  });

  test.each([
    [31_000, true],
    [30_000, false],
  ])('in the development flavour %p ms suffice: %p', async (ago, allowed) => {
    const development = new FlavorProvider('development', {
      source: configurationSource({ development: { ...h.urls, flavorName: 'development' } }),
      origin: null,
    });
    await development.retrieveServicesFromConfigurationFile();
    setActiveFlavorProvider(development);
    Network.resetForTests();
    expect(Network.instance).toBeDefined();
    jest.useFakeTimers({ now: new Date('2031-04-02T10:00:00Z') });
    await preferences.setItem(WENT_TO_STORE, storedAgo(ago));
    expect(await FeedbackUtils.canShowFeedbackRequestBasedOnDateLastRequest()).toBe(allowed);
  });

  test('no request yet: allowed', async () => {
    expect(await FeedbackUtils.canShowFeedbackRequestBasedOnDateLastRequest()).toBe(true);
  });

  test.each(['not a date', '', '2031-13-45T99:00:00.000'])(
    'a stored date that cannot be read (%j) counts as no request: allowed, logged and dropped',
    async (stored) => {
      const log = jest.spyOn(console, 'debug').mockImplementation(() => {});
      await preferences.setItem(WENT_TO_STORE, stored);
      expect(await FeedbackUtils.canShowFeedbackRequestBasedOnDateLastRequest()).toBe(true);
      expect(await preferences.getItem(WENT_TO_STORE)).toBeNull();
      log.mockRestore();
    },
  );
});

describe('remote opening', () => {
  test.each([
    ['Land Rover', 'LAND_ROVER'],
    ['Land rover', null],
    ['Alfa Romeo', 'ALFA_ROMEO'],
    ['MINI', 'MINI'],
    ['Mini', null],
    ['constructor', null],
  ])('the brand %p has the make code %p', (brand, make) => {
    const vehicle = { vehicleModel: { vehicleBrandName: brand } } as never;
    expect(RemoteOpeningServices.getMakeNameFromVehicle(vehicle)).toBe(make);
  });

  test.each([
    ['no vehicle', undefined],
    ['a vehicle without model', {}],
    ['a model without brand', { vehicleModel: {} }],
  ])('%s has no make code', (_, vehicle) => {
    expect(RemoteOpeningServices.getMakeNameFromVehicle(vehicle as never)).toBeNull();
  });

  test.each([
    [RemoteVehicleOpeningAuthorizationStatus.approved, true],
    [RemoteVehicleOpeningAuthorizationStatus.pending, false],
    [undefined, false],
  ])('a washing whose authorisation is %s is authorised: %p', (status, authorised) => {
    const washing = WashingDTO((b) => {
      b.remoteVehicleOpeningAuthorizationStatus = status;
    });
    expect(RemoteOpeningServices.washingRemoteOpeningAuthorized(washing)).toBe(authorised);
  });
});
