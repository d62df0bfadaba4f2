import { DateTime } from '@/clients/core';
import { WashingDTO } from '@/clients/washing/model';
import { ArrivalTime } from '@/domain/time';
import { AppLocalizations } from '@/strings';
import { dateCardConfirmTexts } from './cardTexts';

// The date card shows the phone's calendar days, whatever the zone: the instants below are made
// from local wall-clock times, so the expected texts are the same in every zone this file runs in.

beforeAll(() => {
  AppLocalizations.loadBundled();
});

const washing = (start: DateTime, end: DateTime, carPark: boolean) =>
  WashingDTO((b) => {
    b.demandedStartAt = start.toUtc();
    b.demandedEndAt = end.toUtc();
    if (carPark) b.parkingFloorName = '2';
  });

describe('the date card of a booked washing', () => {
  test('a car-park stay returned "before 9" ends on its own day, not on the UTC day before', () => {
    const before9 = ArrivalTime.listOptions[0].on(DateTime.local(2025, 6, 13));
    expect(dateCardConfirmTexts(washing(DateTime.local(2025, 6, 10, 8), before9, true))).toEqual({
      title: '10/06/2025 - 13/06/2025',
      text: 'Prima delle 9',
    });
  });

  test('a street window that starts before 1 o’clock shows the day it starts on', () => {
    const start = DateTime.local(2025, 6, 13, 0, 30);
    const end = DateTime.local(2025, 6, 13, 2, 30);
    expect(dateCardConfirmTexts(washing(start, end, false))).toEqual({
      title: '13/06/2025',
      text: '00:30 - 02:30',
    });
  });

  test('a washing without its window shows the prompt to choose one', () => {
    expect(dateCardConfirmTexts(WashingDTO(() => {}))).toEqual({ text: 'Scegli giorno e orario' });
  });
});
