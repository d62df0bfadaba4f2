/*
 * Tests the lookup of the user's position in three layers: the mapping of phone and browser
 * permission answers to common states, the lookup that LocationUtils shares between callers, and
 * the browser device with its time-outs. The lookup runs against a scripted device that counts
 * permission requests and readings. LocationUtils keeps its device, running flag and completer as
 * static state, so every test starts from a reset and sets a device before it looks anything up.
 */
import { createBrowserLocation } from '@/platform/location/browser';
import { permissionFromBrowser, permissionFromPhone } from '@/platform/location/permissions';
import type { DeviceLocation, LocationPermission } from '@/platform/location/types';
import { LocationUtils } from './LocationUtils';

const HERE = { latitude: 45.4642, longitude: 9.19 };

/** A device whose answers the test scripts; `position` may be held back to overlap lookups. */
function device(options: {
  /**
   * With no options the service is on, the permission is already given and the position is HERE,
   * so device({}) succeeds without a request. A request is refused unless afterRequest says
   * otherwise.
   */
  enabled?: boolean;
  permission?: LocationPermission;
  afterRequest?: LocationPermission;
  position?: () => Promise<{ latitude: number; longitude: number }>;
}) {
  // Returned by reference, so a test can read the counts after the lookup has run.
  const calls = { request: 0, read: 0 };
  const location: DeviceLocation = {
    isLocationServiceEnabled: async () => options.enabled ?? true,
    checkPermission: async () => options.permission ?? 'whileInUse',
    requestPermission: async () => {
      calls.request++;
      return options.afterRequest ?? 'denied';
    },
    getCurrentPosition: () => {
      calls.read++;
      return options.position?.() ?? Promise.resolve(HERE);
    },
  };
  return { location, calls };
}

// Without the reset, a completer finished by one test would reach the next, and the check that it
// starts out pending would fail.
beforeEach(() => LocationUtils.resetForTests());

describe('permission states', () => {
  // "denied" here means that asking is still possible, which is why "undetermined" maps to it as
  // well; canAskAgain: false turns a refusal into "deniedForever". The lookup depends on the
  // difference, as it sends a request only for the first.
  test.each([
    [{ status: 'granted', canAskAgain: true }, 'whileInUse'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'deniedForever'],
    [{ status: 'restricted', canAskAgain: false }, 'unableToDetermine'],
  ])('the phone answer %p is %p', (answer, state) => {
    expect(permissionFromPhone(answer)).toBe(state);
  });

  // A browser's "denied" has no second chance and becomes "deniedForever", while "prompt" becomes
  // the state that leads to a request.
  test.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('the browser state %p is %p', (browser, state) => {
    expect(permissionFromBrowser(browser)).toBe(state);
  });
});

describe('LocationUtils.getUserLocation', () => {
  // Each row gives the device options, the expected position and the number of permission
  // requests.
  test.each([
    ['a granted permission', { permission: 'whileInUse' as const }, HERE, 0],
    [
      '"denied" that the user grants on the request',
      { permission: 'denied' as const, afterRequest: 'whileInUse' as const },
      HERE,
      1,
    ],
    [
      '"denied" that the user refuses again',
      { permission: 'denied' as const, afterRequest: 'denied' as const },
      null,
      1,
    ],
    ['"deniedForever", without asking', { permission: 'deniedForever' as const }, null, 0],
    ['a location service that is off', { enabled: false }, null, 0],
    ['a reading that fails', { position: () => Promise.reject(new Error('no fix')) }, null, 0],
  ])('%s', async (_, options, expected, requests) => {
    const { location, calls } = device(options);
    LocationUtils.setDeviceLocation(location);
    expect(await LocationUtils.getUserLocation()).toEqual(expected);
    expect(calls.request).toBe(requests);
    // Checked for failures as well as successes: every ending must clear the flag and complete the
    // completer, with null if there is no position, or those waiting on it would hang.
    expect(LocationUtils.locationLookupRunning).toBe(false);
    expect(LocationUtils.locationCompleter.isCompleted).toBe(true);
    expect(await LocationUtils.locationCompleter.future).toEqual(expected);
  });

  test('the completer is pending from the start until the first lookup ends', async () => {
    const first = LocationUtils.locationCompleter;
    expect(first.isCompleted).toBe(false);
    LocationUtils.setDeviceLocation(device({}).location);
    const lookup = LocationUtils.getUserLocation();
    // Read before anything is awaited, so the flag has to be set in the synchronous part of the
    // call; set later, it would let a second caller start its own lookup.
    expect(LocationUtils.locationLookupRunning).toBe(true);
    await lookup;
    expect(LocationUtils.locationCompleter.isCompleted).toBe(true);
  });

  test('two overlapping lookups share the running one: both get its position, nobody hangs', async () => {
    let deliver!: (point: typeof HERE) => void;
    const { location, calls } = device({ position: () => new Promise((resolve) => (deliver = resolve)) });
    LocationUtils.setDeviceLocation(location);

    const first = LocationUtils.getUserLocation();
    const waiting = LocationUtils.locationCompleter;
    const second = LocationUtils.getUserLocation();
    // The second call must keep the completer that others may already be waiting on.
    expect(LocationUtils.locationCompleter).toBe(waiting);
    // Lets the awaited service and permission checks finish. Only then has the position been asked
    // for and deliver been assigned; calling it earlier would throw.
    await new Promise((r) => setTimeout(r, 0));
    deliver(HERE);

    expect(await first).toEqual(HERE);
    expect(await second).toEqual(HERE);
    expect(await waiting.future).toEqual(HERE);
    expect(calls.read).toBe(1);
  });

  test('a permission call that throws gives no position and clears the running flag', async () => {
    LocationUtils.setDeviceLocation({
      ...device({}).location,
      checkPermission: () => Promise.reject(new Error('no permission service')),
    });
    expect(await LocationUtils.getUserLocation()).toBeNull();
    expect(LocationUtils.locationLookupRunning).toBe(false);
    expect(LocationUtils.locationCompleter.isCompleted).toBe(true);
  });

  test('a later lookup replaces the completer', async () => {
    LocationUtils.setDeviceLocation(device({}).location);
    await LocationUtils.getUserLocation();
    const done = LocationUtils.locationCompleter;
    const next = LocationUtils.getUserLocation();
    // The new completer is in place as soon as the call returns. Whoever holds the old one keeps
    // the earlier result.
    expect(LocationUtils.locationCompleter).not.toBe(done);
    await next;
  });
});

describe('the browser variant', () => {
  afterEach(() => jest.useRealTimers());

  type Callbacks = [(p: { coords: typeof HERE }) => void, (e: { code: number }) => void];

  // The fake geolocation never answers by itself: it stores the two callbacks, and a test answers
  // by calling the first for a position or the second for an error.
  function browser(permissionState?: string) {
    const pending: Callbacks[] = [];
    const location = createBrowserLocation({
      geolocation: { getCurrentPosition: (ok, fail) => void pending.push([ok, fail!]) },
      permissions: permissionState ? { query: async () => ({ state: permissionState }) } : undefined,
      promptTimeoutMs: 5_000,
      readTimeoutMs: 3_000,
    });
    return { location, pending };
  }

  test('a prompt the user ignores counts as refused after the time-out, so the lookup ends', async () => {
    jest.useFakeTimers();
    const { location } = browser('prompt');
    LocationUtils.setDeviceLocation(location);
    const lookup = LocationUtils.getUserLocation();
    // Equals promptTimeoutMs. The async form also runs promise callbacks, which matters because
    // the time-out is only started after the awaited checks.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(await lookup).toBeNull();
    expect(LocationUtils.locationLookupRunning).toBe(false);
  });

  test.each([
    ['granted on the prompt', (c: Callbacks) => c[0]({ coords: HERE }), 'whileInUse'],
    ['refused on the prompt', (c: Callbacks) => c[1]({ code: 1 }), 'denied'],
    ['no fix after a granted prompt', (c: Callbacks) => c[1]({ code: 2 }), 'unableToDetermine'],
  ])('the request answers the prompt: %s', async (_, answer, expected) => {
    const { location, pending } = browser('prompt');
    const request = location.requestPermission();
    // Works only because requestPermission reaches the geolocation before its first await;
    // otherwise pending would still be empty here.
    answer(pending[0]);
    expect(await request).toBe(expected);
  });

  test('a reading that never comes fails after its time-out', async () => {
    jest.useFakeTimers();
    const { location } = browser('granted');
    const reading = location.getCurrentPosition();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(reading).rejects.toThrow('No position within 3000 ms.');
    await jest.advanceTimersByTimeAsync(3_000);
    await failed;
  });

  test('without geolocation the service is off; without the permission query the state is "denied"', async () => {
    const off = createBrowserLocation({});
    expect(await off.isLocationServiceEnabled()).toBe(false);
    expect(await off.checkPermission()).toBe('denied');
  });
});
