import { DateTime } from '@/clients/core';
import { WashingReserveRequest } from '@/clients/washing/model';
import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import { setDebugPrintSink } from '../session/log';
import { Preferences } from '../session/preferences';
import { setCurrentUserId } from '../user/current';
import { reservedFieldsOf } from '../washing/reservationInDoubt';
import { ReservationDoubts } from './ReservationDoubts';

const NOW = Date.UTC(2031, 5, 1, 12);
const HOUR = 3_600_000;

const request = (startHours: number, note = 'Citofono 3') =>
  WashingReserveRequest((b) => {
    b.veramondPayment.amount = 25;
    b.idPackagePrice = 'pp-1';
    b.idVehicle = 'car-1';
    b.addressStreetName = 'Via Dante';
    b.addressStreetNumber = '12';
    b.addressLatitude = 45.4642;
    b.addressLongitude = 9.19;
    b.demandedStartAt = DateTime.fromMillisecondsSinceEpoch(NOW + startHours * HOUR, true);
    b.demandedEndAt = DateTime.fromMillisecondsSinceEpoch(NOW + (startHours + 2) * HOUR, true);
    b.additionalNote = note;
  });

let device: MemoryKeyValueStore;
let logged: string[];
/** One run of the module: its own preferences over the same device, and its own doubts. */
const moduleRun = (now = NOW) => {
  const preferences = new Preferences(device);
  return { preferences, doubts: new ReservationDoubts(preferences, () => now) };
};

beforeEach(() => {
  device = new MemoryKeyValueStore();
  logged = [];
  setDebugPrintSink((line) => logged.push(line));
  setCurrentUserId('user-1');
});

afterAll(() => {
  setCurrentUserId(null);
  setDebugPrintSink(null);
});

/** A doubt left by a run that sent `r` and lost its answer. */
async function leftInDoubt(r = request(24)) {
  const { doubts } = moduleRun();
  await doubts.open('user-1');
  await doubts.sending(r, reservedFieldsOf(r), ['older']);
}

describe('the reservations in doubt, across runs of the module', () => {
  test('a later run finds the doubt of that car and window, with what was known before it', async () => {
    await leftInDoubt();
    const { doubts } = moduleRun();
    await doubts.open('user-1');
    expect(await doubts.find(request(24, 'another note'))).toMatchObject({
      vehicleId: 'car-1',
      before: ['older'],
      sent: [{ additionalNote: 'Citofono 3' }],
    });
    expect(await doubts.find(request(48))).toBeUndefined();
  });

  test.each([
    ['another user signs in', 'user-2', NOW],
    ['its window has passed', 'user-1', NOW + 27 * HOUR],
  ])('ends when %s, for good', async (_, userId, now) => {
    await leftInDoubt();
    setCurrentUserId(userId);
    const later = moduleRun(now);
    await later.doubts.open(userId);
    expect(await later.doubts.find(request(24))).toBeUndefined();
    // Dropped from the device too: the first user back finds nothing either.
    setCurrentUserId('user-1');
    const back = moduleRun();
    await back.doubts.open('user-1');
    expect(await back.doubts.find(request(24))).toBeUndefined();
  });

  test('ends when its booking is known; a refused send takes out only its own part', async () => {
    const { doubts } = moduleRun();
    const first = request(24);
    await doubts.sending(first, reservedFieldsOf(first), []);
    const again = request(24, 'second try');
    const refused = await doubts.sending(again, reservedFieldsOf(again), ['ignored']);
    expect((await doubts.find(first))?.before).toEqual([]);
    await refused();
    expect((await doubts.find(first))?.sent.map((s) => s.additionalNote)).toEqual(['Citofono 3']);
    await doubts.end(first);
    expect(await moduleRun().doubts.find(first)).toBeUndefined();
  });

  test.each([
    ['text that is not JSON', '{"userId":'],
    ['JSON of another shape', '{"userId":"user-1","doubts":[{"vehicleId":3}]}'],
  ])('stored %s is dropped and logged, never fatal', async (_, text) => {
    await device.setItem('reservationsInDoubt', text);
    const { doubts } = moduleRun();
    expect(await doubts.find(request(24))).toBeUndefined();
    expect(await device.getItem('reservationsInDoubt')).toBeNull();
    expect(logged.join('\n')).toContain('reservations in doubt could not be read');
  });
});
