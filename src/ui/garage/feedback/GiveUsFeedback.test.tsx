/*
 * Checks the review window and the title size as plain functions, then drives the rating card by
 * taps. For the card, the store prompt, the review post, the washing refresh and the preferences
 * backend are replaced, and the feedback logic between them runs as it is. A card test builds a
 * washing dated back from NOW, may record an earlier store request, opens the card, taps, and then
 * reads the screen and the recorded calls. The request date has to be stored before the tap,
 * because the tap handler reads it, and timers must advance after a tap, because that handler is
 * asynchronous.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { WashingRepository } from '@/access';
import { captureConsole } from '@/access/testing/logCapture';
import { DateTime } from '@/clients/core';
import { WashingDTO, WashingReviewDTO } from '@/clients/washing/model';
import { WENT_TO_STORE } from '@/domain/contact';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { preferences as sessionPreferences } from '@/domain/session/preferences';
import { device } from '@/platform/device';
import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import { KitOverlayHost } from '@/ui/kit';
import { screenTestsForFile } from '../testing/screens';
import { canILeaveAReview, FeedbackState, titleFontSize } from './FeedbackState';
import { GiveUsFeedback } from './GiveUsFeedback';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = DateTime.utc(2031, 3, 20, 9).millisecondsSinceEpoch;
const THANKS = 'Grazie per il tuo feedback!';

/**
 * Completion time and stars are set only when passed, so the default is a completed washing
 * without a completion time, which the window leaves writable. The checks compare with undefined,
 * so an age of 0 would still set a time.
 */
const washing = (fields: { status?: string; completedAgo?: number; stars?: number } = {}) =>
  WashingDTO((b) => {
    b.id = 'washing-1';
    b.statusName = fields.status ?? 'Completed';
    if (fields.completedAgo !== undefined) {
      b.completedAt = DateTime.fromMillisecondsSinceEpoch(NOW - fields.completedAgo, true);
    }
    if (fields.stars !== undefined) b.washingReview.stars = fields.stars;
  });

// The window counts elapsed milliseconds and no calendar days, so one table of expected states has
// to hold in both zones.
describe.each(['Europe/Rome', 'America/New_York'])('the review window, in %s', (zone) => {
  const original = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = original;
  });

  test.each([
    ['a cancelled washing', FeedbackState.none, washing({ status: 'Cancelled', completedAgo: DAY })],
    ['a washing not completed yet', FeedbackState.write, washing({ status: 'Started' })],
    ['completed an hour ago', FeedbackState.write, washing({ completedAgo: HOUR })],
    ['completed 7 whole days ago', FeedbackState.write, washing({ completedAgo: 7 * DAY })],
    ['completed 7 days and 23 hours ago', FeedbackState.write, washing({ completedAgo: 8 * DAY - HOUR })],
    ['completed 8 whole days ago', FeedbackState.onlyRead, washing({ completedAgo: 8 * DAY })],
    ['completed a month ago', FeedbackState.onlyRead, washing({ completedAgo: 30 * DAY })],
  ])('%s: %s', (_, state, w) => {
    // The time is passed in, so the ages are exact: 8 days less an hour is 191 hours, 7.96 days,
    // cut to 7 and still writable, while 192 hours give 8 and read-only.
    expect(canILeaveAReview(w, NOW)).toBe(state);
  });
});

test.each([
  ['a title of 25 characters', 16, 'x'.repeat(25)],
  ['a title of 26 characters', 14, 'x'.repeat(26)],
])('%s is shown in %p-point type', (_, size, title) => {
  // The limit itself keeps the larger type: 25 is not more than 25, so 16; 26 is, so 14.
  expect(titleFontSize(title)).toBe(size);
});

describe('the rating card', () => {
  let post: jest.SpyInstance;
  let requestReview: jest.Mock;
  let preferences: MemoryKeyValueStore;
  let refreshed: string[];

  // The card asks for its window without passing a time and so reads the clock. The washings are
  // dated back from NOW, so the clock must stand at NOW for an age such as 8 days to hold.
  screenTestsForFile({ now: NOW });

  beforeEach(() => {
    // A new store for each test, so a request date recorded by one cannot close the store prompt
    // to the next.
    preferences = new MemoryKeyValueStore();
    requestReview = jest.fn(async () => {});
    refreshed = [];
    sessionPreferences.setBackend(preferences);
    jest.spyOn(device.storeReview, 'isAvailable').mockResolvedValue(true);
    jest.spyOn(device.storeReview, 'requestReview').mockImplementation(requestReview);
    jest
      .spyOn(serviceProviderInstance(), 'updateWashingFromNotification')
      .mockImplementation((id) => void refreshed.push(id));
    // The answer echoes the request, and the spy keeps the request itself, which is what the tests
    // inspect. A test that needs a failure overrides this with a rejection.
    post = jest.spyOn(WashingRepository, 'addReview').mockImplementation(async (request) =>
      WashingReviewDTO((b) => {
        b.id = 'review-1';
        b.idWashing = request.idWashing;
        b.stars = request.stars;
        b.body = request.body;
      }),
    );
  });

  // The overlay host is rendered beside the card because the comment sheet and the thanks are
  // looked up on the same screen. The stars come from the washing's own review, so the two props
  // agree.
  function open(w: WashingDTO) {
    render(
      <>
        <GiveUsFeedback commentMode={false} stars={w.washingReview?.stars} washing={w} />
        <KitOverlayHost />
      </>,
    );
  }

  /** Which stars show filled, by worth, within a form. */
  const filled = (form = screen.getByTestId('feedback-card')) =>
    [1, 2, 3, 4, 5].filter((worth) => within(form).queryByTestId(`feedback-star-${worth}-filled`));
  // The handler awaits the date check before it opens a sheet or asks the store, so the timers are
  // advanced asynchronously to let those promises settle. The form argument matters once the sheet
  // is open: card and sheet then hold stars with the same test ids.
  const tapStar = async (worth: number, form = screen.getByTestId('feedback-card')) => {
    fireEvent.press(within(form).getByTestId(`feedback-star-${worth}`));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
  };
  // Gives null for a closed sheet instead of throwing, so the same helper serves both
  // expectations.
  const sheet = () => screen.queryByTestId('feedback-comment');
  // Writes the date under the key the feedback logic reads; call it before the tap.
  const storeRequestedAgo = (ago: number) =>
    preferences.setItem(WENT_TO_STORE, DateTime.fromMillisecondsSinceEpoch(NOW - ago).toString());

  test('a cancelled washing shows no card at all', () => {
    open(washing({ status: 'Cancelled' }));
    expect(screen.queryByTestId('feedback-card')).toBeNull();
  });

  test('a washing without review shows the title and five empty stars, no rating text, no change link', () => {
    open(washing({ status: 'Started' }));
    expect(screen.getByText('Dacci una valutazione')).toBeTruthy();
    expect(filled()).toEqual([]);
    expect(screen.queryByTestId('feedback-rating')).toBeNull();
    expect(screen.queryByTestId('feedback-change')).toBeNull();
  });

  test('a washing completed 8 whole days ago shows its stars, and no tap changes them', async () => {
    open(washing({ completedAgo: 8 * DAY, stars: 4 }));
    expect(filled()).toEqual([1, 2, 3, 4]);
    expect(screen.getByTestId('feedback-rating').props.children).toBe('4/5');
    // Both ways to change a rating are tried, a star and the change link. The link is still drawn,
    // since the washing has stars, but its tap does nothing.
    await tapStar(2);
    fireEvent.press(screen.getByTestId('feedback-change'));
    act(() => jest.advanceTimersByTime(10));
    expect(filled()).toEqual([1, 2, 3, 4]);
    expect(sheet()).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  test('five stars from a user never sent to the store: the prompt, then the review with an empty comment, silently', async () => {
    open(washing({ completedAgo: DAY }));
    await tapStar(5);
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toMatchObject({ stars: 5, body: '', idWashing: 'washing-1' });
    // Storing the review also asks for a reload of that washing, which is how the card later gets
    // its new stars.
    expect(refreshed).toEqual(['washing-1']);
    act(() => jest.advanceTimersByTime(10));
    expect(screen.queryByText(THANKS)).toBeNull();
    expect(sheet()).toBeNull();
    // Asking the store leaves its date behind, and later taps are judged by it.
    expect(await preferences.getItem(WENT_TO_STORE)).not.toBeNull();
  });

  test.each([
    ['five stars when the store was asked 10 days ago', 5, 10 * DAY],
    ['three stars', 3, null],
    ['one star after the store was asked 20 days ago', 1, 20 * DAY],
  ])('%s open the comment sheet with those stars', async (_, worth, ago) => {
    // Null stands for no earlier request. Three stars lead to the sheet even then, whereas five
    // stars get there only because of the recent request.
    if (ago !== null) await storeRequestedAgo(ago);
    open(washing({ completedAgo: DAY }));
    await tapStar(worth);
    const form = sheet();
    expect(form).toBeTruthy();
    // The expected stars are the first ones up to the tapped worth: 3 gives 1, 2, 3.
    expect(filled(form!)).toEqual([1, 2, 3, 4, 5].slice(0, worth));
    expect(within(form!).getByTestId('feedback-rating').props.children).toBe(`${worth}/5`);
    expect(requestReview).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  test('in the sheet other stars change only what the comment sends; confirm posts, thanks and closes', async () => {
    open(washing({ completedAgo: DAY, stars: 2 }));
    fireEvent.press(screen.getByTestId('feedback-change'));
    act(() => jest.advanceTimersByTime(10));
    // This tap changes the form's own rating from 2 to 4. The card behind it has a separate state,
    // which is why it still shows two stars at the end.
    await tapStar(4, sheet()!);
    expect(post).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('feedback-comment-text'), 'Interni perfetti ');
    fireEvent.press(screen.getByTestId('feedback-confirm.face'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    // The trailing blank is expected in the body: the comment is sent as typed, not trimmed.
    expect(post.mock.calls[0][0]).toMatchObject({
      stars: 4,
      body: 'Interni perfetti ',
      idWashing: 'washing-1',
    });
    expect(screen.getByText(THANKS)).toBeTruthy();
    expect(sheet()).toBeNull();
    // The card keeps the review's stars until the monitor redraws it from the reloaded washing.
    expect(filled()).toEqual([1, 2]);
  });

  test('a failed post leaves the sheet open with the rating and the text, without thanks', async () => {
    // The rejection leaves the confirm handler before it reaches the closing of the sheet, and the
    // button logs it.
    post.mockRejectedValue(new Error('offline'));
    const debug = captureConsole('debug');
    open(washing({ completedAgo: DAY }));
    await tapStar(2);
    fireEvent.changeText(screen.getByTestId('feedback-comment-text'), 'In ritardo');
    fireEvent.press(screen.getByTestId('feedback-confirm.face'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(debug.lines).toEqual(['Button action failed: offline']);
    debug.stop();
    expect(sheet()).toBeTruthy();
    // The text survives because the form stays mounted and keeps its controller, so the user can
    // confirm again.
    expect(screen.getByTestId('feedback-comment-text').props.value).toBe('In ritardo');
    expect(filled(sheet()!)).toEqual([1, 2]);
    expect(screen.queryByText(THANKS)).toBeNull();
  });

  test('a redraw with the reloaded washing shows the stars of its review', () => {
    const before = washing({ completedAgo: DAY, stars: 2 });
    const { rerender } = render(<GiveUsFeedback commentMode={false} stars={2} washing={before} />);
    // The same component instance is redrawn, so its rating state would stay at 2 if the new props
    // did not reset it.
    rerender(
      <GiveUsFeedback commentMode={false} stars={5} washing={washing({ completedAgo: DAY, stars: 5 })} />,
    );
    expect(filled()).toEqual([1, 2, 3, 4, 5]);
  });
});
