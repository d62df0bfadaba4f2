import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WashingRepository } from '@/access';
import { WashingDTO } from '@/clients/washing/model';
import { ContactUtils } from '@/domain/contact';
import { KitOverlayHost } from '@/ui/kit';
import { overlayStore } from '@/ui/kit/overlay/overlayStore';
import { screenTestsForFile } from '../testing/screens';
import { showWashingMessagesChatOrCall } from './WashingMessagesChatOrCall';

const WASHING = WashingDTO((b) => {
  b.id = 'washing-1';
  b.statusName = 'WasherArrived';
});

let call: jest.SpyInstance;

screenTestsForFile();

beforeEach(() => {
  ContactUtils.resetForTests();
  call = jest.spyOn(WashingRepository, 'getCallWasher').mockResolvedValue();
  render(<KitOverlayHost />);
});

afterEach(() => {
  ContactUtils.resetForTests();
});

const kinds = () =>
  overlayStore
    .getSnapshot()
    .modals.filter((m) => !m.closing)
    .map((m) => m.kind);
const openAndTap = async (card: string) => {
  act(() => showWashingMessagesChatOrCall(WASHING));
  fireEvent.press(screen.getByTestId(card));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
};

test('the choice opens in a half-height sheet with both cards', () => {
  act(() => showWashingMessagesChatOrCall(WASHING));
  expect(overlayStore.getSnapshot().modals[0]).toMatchObject({ kind: 'sheet', heightPercent: 50 });
  expect(screen.getByText('Hai bisogno di aiuto?')).toBeTruthy();
  expect(screen.getByText("Chiama l'operatore")).toBeTruthy();
  expect(screen.getByText("Contatta l'assistenza clienti")).toBeTruthy();
});

test('the call card closes the sheet, shows the call dialog and asks for the call', async () => {
  await openAndTap('chat-or-call-washer');
  expect(kinds()).toEqual(['dialog']);
  expect(screen.getByText("L'operatore ti chiamerà a breve")).toBeTruthy();
  expect(call).toHaveBeenCalledWith('washing-1');
});

test('within 10 seconds of a call the dialog shows again without a second request; after a failure the next tap asks at once', async () => {
  await openAndTap('chat-or-call-washer');
  act(() => overlayStore.clearForTests());
  await openAndTap('chat-or-call-washer');
  expect(kinds()).toEqual(['dialog']);
  expect(call).toHaveBeenCalledTimes(1);

  act(() => jest.advanceTimersByTime(10_000));
  act(() => overlayStore.clearForTests());
  call.mockRejectedValueOnce(new Error('offline'));
  await openAndTap('chat-or-call-washer');
  // The failed call closed its dialog.
  expect(kinds()).toEqual([]);
  await openAndTap('chat-or-call-washer');
  expect(call).toHaveBeenCalledTimes(3);
});

test('the customer-service card opens the contact page over the choice, which stays open', async () => {
  await openAndTap('chat-or-call-support');
  expect(kinds()).toEqual(['sheet', 'sheet']);
  expect(screen.getByTestId('contact')).toBeTruthy();
  expect(screen.getByTestId('chat-or-call')).toBeTruthy();
  expect(call).not.toHaveBeenCalled();
});
