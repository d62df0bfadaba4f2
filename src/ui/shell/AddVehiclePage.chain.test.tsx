import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { HOST_TOKEN, harnessForFile } from '@/access/testing/harness';
import { captureConsole } from '@/access/testing/logCapture';
import type { CommonVehicleDTO } from '@/clients/common';
import { setAnalyticsLayer } from '@/domain/analytics';
import { StoreTree } from '@/domain/session/StoreTree';
import { userLoginVeramond } from '@/domain/user/session';
import { RecordingAnalytics } from '@/platform/analytics/recording';
import { AppLocalizations } from '@/strings';
import { AddVehiclePage } from '@/ui/garage/AddVehiclePage';
import { addVehicleOrigin } from '@/ui/garage/addVehicleOrigin';
import { KitOverlayHost, kNavigatorKey } from '@/ui/kit';
import { overlayStore } from '@/ui/kit/overlay/overlayStore';
import { StoreTreeScope } from '@/ui/kit/stores';
import { resetTapGuardForTests } from '@/ui/kit/tapGuard';
import { type RouteParams, routeArgument } from '@/ui/shell/routing/navigation';
import { wireShell } from '@/ui/shell/wiring';

// The garage's add-vehicle page wired as the shell wires it, against the fake back end: the submission's
// request, toasts, analytics event and navigation, in the order they happen.

// The Expo preset's fetch reaches no network: the requests go through Node's HTTP instead.
jest.mock('axios', () => {
  const axios = jest.requireActual('axios/dist/node/axios.cjs');
  axios.defaults.adapter = 'http';
  return axios;
});

// The phone's preferences store has no native module here.
jest.mock('@/platform/preferences', () => {
  const { MemoryKeyValueStore } = jest.requireActual('@/platform/preferences/memory');
  return { preferences: new MemoryKeyValueStore() };
});

/** What happened, in order: requests that change something, toasts asked for, events, navigations. */
const mockSeen = { timeline: [] as string[] };

// Each toast is written down when it is asked for (the bar itself shows on the next turn).
jest.mock('@/ui/kit/overlay/toast', () => {
  const actual = jest.requireActual('@/ui/kit/overlay/toast');
  return {
    ...actual,
    showToast: (mode: unknown, text: string) => {
      mockSeen.timeline.push(`toast ${text}`);
      actual.showToast(mode, text);
    },
  };
});

const h = harnessForFile();
let analytics: RecordingAnalytics;
let funnelVehicles: CommonVehicleDTO[];

beforeAll(() => {
  AppLocalizations.loadBundled();
});

beforeEach(async () => {
  await h.reset();
  wireShell();
  await userLoginVeramond(HOST_TOKEN, new StoreTree());
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  overlayStore.clearForTests();
  resetTapGuardForTests();
  mockSeen.timeline = [];
  funnelVehicles = [];
  const received = h.backend.state.received;
  const push = received.push.bind(received);
  received.push = (...entries) => {
    for (const r of entries) if (r.method !== 'GET') mockSeen.timeline.push(`${r.method} ${r.path}`);
    return push(...entries);
  };
  analytics = new RecordingAnalytics((name) => mockSeen.timeline.push(`event ${name}`));
  setAnalyticsLayer(analytics);
  jest.spyOn(kNavigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(kNavigatorKey, 'dispatch').mockImplementation((action) => {
    const { type, payload } = action as { type: string; payload: unknown };
    const { name, params } = payload as { name: string; params?: RouteParams };
    mockSeen.timeline.push(`${type} ${name}`);
    funnelVehicles.push(routeArgument(params) as CommonVehicleDTO);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  overlayStore.clearForTests();
});

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const openField = (testID: string) =>
  fireEvent.press(within(screen.getByTestId(testID)).getAllByRole('button')[0]);

const sheetClosed = () => waitFor(() => expect(overlayStore.getSnapshot().modals).toEqual([]));

async function chooseInSheet(field: string, row: string) {
  await waitFor(() => screen.getByTestId(`${field}-field`));
  openField(`${field}-field`);
  // The sheet draws its rows once it is in: on a busy machine, after a while.
  await waitFor(() => screen.getByTestId(`choose-row-${row}`));
  tap(`choose-row-${row}`);
  await sheetClosed();
}

async function chooseColor(preset: string) {
  openField('color-field');
  await waitFor(() => screen.getByTestId(`color-preset-${preset}`));
  tap(`color-preset-${preset}`);
  tap('color-confirm.face');
  await sheetClosed();
}

/** The page from the home page's add card, filled with a Fiat Panda in black with this plate. */
async function fillPanda(plate: string, { color = true } = {}) {
  render(
    <StoreTreeScope tree={new StoreTree()}>
      <AddVehiclePage origin={addVehicleOrigin.funnel} />
      <KitOverlayHost />
    </StoreTreeScope>,
  );
  await chooseInSheet('brand', 'Fiat');
  await chooseInSheet('model', 'Panda');
  if (color) await chooseColor('#000000');
  fireEvent.changeText(screen.getByTestId('plate-input'), plate);
}

async function submit() {
  await act(async () => tap('vehicle-form-submit.face'));
}

const garagePlates = () => h.backend.state.vehicle.garage.map((v) => v.plateNumber);

describe('adding a vehicle from the add-vehicle page', () => {
  test('posts the vehicle, then tells the user, logs the event and opens the funnel with the garage’s copy', async () => {
    await fillPanda('ZZ987YY');
    await submit();
    await waitFor(() => expect(funnelVehicles).toHaveLength(1));
    expect(mockSeen.timeline).toEqual([
      'POST /Me/Vehicles',
      'toast Veicolo aggiunto',
      'event start_reservation',
      'REPLACE bookingFunnel',
    ]);
    const post = h.backend.state.received.find((r) => r.service === 'vehicle' && r.method === 'POST');
    expect(post?.body).toEqual({
      registrationCountryCodeISO2: 'IT',
      plateNumber: 'ZZ987YY',
      vehicleModelId: 'model-panda',
      colorHex: '000000',
    });
    expect(analytics.events).toEqual([{ name: 'start_reservation', params: { cta: 'vehicle_creation' } }]);
    // The funnel gets the vehicle as the garage lists it, looked up by its plate.
    const [vehicle] = funnelVehicles;
    expect(garagePlates()).toEqual(['AB123CD', 'EF456GH', 'ZZ987YY']);
    expect(vehicle.id).toBe(h.backend.state.vehicle.garage[2].id);
    expect([
      vehicle.plateNumber,
      vehicle.vehicleModel?.vehicleBrandName,
      vehicle.userGarageSourcePlatform,
    ]).toEqual(['ZZ987YY', 'Fiat', 'AppB2C']);
  });

  test('a plate already in the garage: the one toast says so in words, and the page stays', async () => {
    const debug = captureConsole('debug');
    await fillPanda('AB123CD');
    await submit();
    await waitFor(() => expect(mockSeen.timeline).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(debug.lines).toEqual([
      expect.stringMatching(/^Button action failed: Request failed with status 400: POST /),
    ]);
    debug.stop();
    expect(mockSeen.timeline).toEqual(['POST /Me/Vehicles', 'toast Questa targa è già registrata.']);
    expect(analytics.events).toEqual([]);
    expect(funnelVehicles).toEqual([]);
    expect(screen.getByTestId('garage/add?=origin=Funnel')).toBeTruthy();
  });

  test.each([
    ['fails', () => Promise.reject(new Error('analytics offline'))],
    ['never answers', () => new Promise<void>(() => {})],
  ])('the funnel opens even when the analytics service %s', async (_, logEvent) => {
    const failing = new RecordingAnalytics();
    failing.logEvent = logEvent;
    setAnalyticsLayer(failing);
    await fillPanda('ZZ987YY');
    await submit();
    await waitFor(() => expect(funnelVehicles.map((v) => v.plateNumber)).toEqual(['ZZ987YY']));
  });

  test('without a colour the colour field says so; no toast and nothing is sent', async () => {
    await fillPanda('ZZ987YY', { color: false });
    await submit();
    expect(within(screen.getByTestId('color-field')).getByText('Seleziona il colore')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockSeen.timeline).toEqual([]);
    expect(h.backend.state.received.filter((r) => r.service === 'vehicle' && r.method === 'POST')).toEqual(
      [],
    );
  });
});
