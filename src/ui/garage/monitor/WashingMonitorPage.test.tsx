import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { installShell } from '@/access/seams';
import { installTestShell, type TestShellRecord } from '@/access/testing/testShell';
import { PackagePriceDTO, ServiceDTO, WashingDTO } from '@/clients/washing/model';
import { BookingProvider } from '@/domain/booking';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { Washing } from '@/domain/washing';
import { BookingScope } from '@/ui/funnel/booking';
import { overlayStore } from '@/ui/kit/overlay/overlayStore';
import { screenTestsForFile } from '../testing/screens';
import { WashingMonitorPage } from './WashingMonitorPage';

const INTERIOR = ServiceDTO((b) => {
  b.id = 'service-internal';
  b.name = 'Internal Washing';
});
const EXTERIOR = ServiceDTO((b) => {
  b.id = 'service-external';
  b.name = 'External Washing';
});

const washing = (
  fields: { status?: string; interior?: boolean; floor?: string; stars?: number; id?: string } = {},
) =>
  WashingDTO((b) => {
    b.id = fields.id ?? 'washing-1';
    b.statusName = fields.status ?? 'Confirmed';
    b.packagePrice.replace(
      PackagePriceDTO((p) => {
        p.id = 'pp-1';
        p.services.replace(fields.interior ? [EXTERIOR, INTERIOR] : [EXTERIOR]);
      }),
    );
    if (fields.floor) b.parkingFloorName = fields.floor;
    if (fields.stars !== undefined) b.washingReview.stars = fields.stars;
  });

/** The service store's fresh copies of washings, as its reload after a notification announces them. */
const reloads = {
  announce(id: string, pending: Promise<WashingDTO>) {
    const services = serviceProviderInstance();
    pending.catch(() => {});
    services.notifiedWashings = new Map(services.notifiedWashings).set(id, pending);
    // What `updateWashingFromNotification` does once its reload has started.
    (services as unknown as { notifyListeners(): void }).notifyListeners();
  },
};

let shell: TestShellRecord;
let editable: boolean;

screenTestsForFile();

beforeEach(() => {
  serviceProviderInstance().notifiedWashings = new Map();
  editable = false;
  shell = installTestShell();
  jest.spyOn(Washing, 'washingIsEditable').mockImplementation(() => editable);
});

afterEach(() => installShell(null));

const pushed = () => shell.routes.filter((r) => r.how === 'push').map((r) => [r.route, r.argument]);

function open(w: WashingDTO, { settle = true } = {}) {
  render(
    <BookingScope store={new BookingProvider()}>
      <WashingMonitorPage washing={w} />
    </BookingScope>,
  );
  if (settle) act(() => jest.advanceTimersByTime(1));
}

const cards = ['step-card-1', 'step-card-2', 'step-card-3', 'step-card-4', 'step-card-5'];
/** Each shown step card's status icon and whether it offers a detail. */
const shownCards = () =>
  [...cards, 'step-card-cancelled']
    .filter((id) => screen.queryByTestId(id))
    .map((id) => {
      const icon = screen.getByTestId(id).findAll((n) => /^step-icon-/.test(String(n.props.testID)))[0];
      const status = String(icon.props.testID).replace('step-icon-', '');
      return `${id.replace('step-card-', '')}:${status}${screen.queryByTestId(`${id}.toggle`) ? '+' : ''}`;
    });

describe('the step cards', () => {
  test('before the first update all five steps wait, without details', () => {
    open(washing({ status: 'Completed' }), { settle: false });
    expect(shownCards()).toEqual(['1:waiting', '2:waiting', '3:waiting', '4:waiting', '5:waiting']);
  });

  const AT_1 = ['1:complete+', '2:waiting', '3:waiting', '4:waiting', '5:waiting'];
  const AT_2 = ['1:complete', '2:complete', '3:waiting', '4:waiting', '5:waiting'];
  const AT_3 = ['1:complete', '2:complete', '3:complete', '4:waiting', '5:waiting'];
  const AT_5 = ['1:complete', '2:complete', '3:complete', '4:complete', '5:complete'];

  // Every status the washing service sends, and one it does not.
  test.each([
    ['Ready', AT_1],
    ['Confirmed', AT_1],
    ['Assigned', AT_1],
    ['Unconfirmed', AT_1],
    ['RejectedByWasher', AT_1],
    ['AcceptedByWasher', AT_2],
    ['WasherTripStarted', AT_2],
    ['WasherTripEnded', AT_3],
    ['WasherArrived', AT_3],
    ['Started', ['1:complete', '2:complete', '3:complete', '4:complete+', '5:waiting']],
    ['NeedCheck', AT_5],
    ['Completed', AT_5],
    ['Cancelled', ['cancelled:late']],
    ['Teleported', ['cancelled:late']],
  ])('%s shows %j', (status, expected) => {
    open(washing({ status }));
    expect(shownCards()).toEqual(expected);
  });

  // Steps 3 and 5 tell more only for a package with the interior washing.
  test.each([
    ['WasherArrived', false, AT_3],
    ['WasherArrived', true, ['1:complete', '2:complete', '3:complete+', '4:waiting', '5:waiting']],
    ['Completed', false, AT_5],
    ['Completed', true, ['1:complete', '2:complete', '3:complete', '4:complete', '5:complete+']],
  ])('%s (interior washing: %p) shows %j', (status, interior, expected) => {
    open(washing({ status, interior }));
    expect(shownCards()).toEqual(expected);
  });

  test('a tap opens and closes the current step’s detail', () => {
    open(washing({ status: 'Confirmed' }));
    expect(screen.getByTestId('step-card-1.toggle').props.children).toBe('+dettagli');
    expect(screen.queryByTestId('step-card-1.detail')).toBeNull();
    fireEvent.press(screen.getByTestId('step-card-1.box'));
    expect(screen.getByTestId('step-card-1.toggle').props.children).toBe('-dettagli');
    expect(screen.getByTestId('step-card-1.detail')).toBeTruthy();
    fireEvent.press(screen.getByTestId('step-card-1.box'));
    expect(screen.queryByTestId('step-card-1.detail')).toBeNull();
  });
});

describe('the rating card', () => {
  // A washing the card cannot rate leaves no empty frame between the steps and the buttons.
  test.each([
    ['Cancelled', false],
    ['Completed', true],
    ['Confirmed', true],
  ])('a washing %s shows the card in its frame: %p', (status, shown) => {
    open(washing({ status }));
    expect(screen.queryByTestId('monitor-rating-card') !== null).toBe(shown);
    expect(screen.queryByTestId('feedback-card') !== null).toBe(shown);
  });

  test('its frame insets it once, by 15', () => {
    open(washing({ status: 'Completed' }));
    const frame = StyleSheet.flatten(screen.getByTestId('monitor-rating-card').props.style);
    expect([frame.margin, frame.padding ?? 0]).toEqual([15, 0]);
  });
});

describe('the buttons', () => {
  const sheets = () => overlayStore.getSnapshot().modals.filter((m) => m.kind === 'sheet').length;

  test.each([
    ['Confirmed', 'contact'],
    ['AcceptedByWasher', 'contact'],
    ['WasherArrived', 'sheet'],
    ['Started', 'sheet'],
    ['Completed', 'contact'],
    ['Cancelled', 'contact'],
  ])('assistance at %s opens the %s', (status, outcome) => {
    open(washing({ status }));
    fireEvent.press(screen.getByTestId('monitor-assistance.face'));
    expect(sheets()).toBe(outcome === 'sheet' ? 1 : 0);
    expect(pushed()).toEqual(outcome === 'contact' ? [['contact', undefined]] : []);
  });

  test.each([
    ['an editable street washing', true, true, true, undefined],
    ['an editable car-park washing', false, true, true, 'Piano -1'],
    ['a washing no longer editable', false, false, false, undefined],
  ])('%s shows the edit button: %p, the cancel button: %p', (_, edit, cancel, canEdit, floor) => {
    editable = canEdit;
    open(washing({ floor }));
    expect(screen.queryByTestId('monitor-edit') !== null).toBe(edit);
    expect(screen.queryByTestId('monitor-cancel') !== null).toBe(cancel);
  });

  test('edit asks for the edit route with a copy of the washing; cancel opens the dialog for it', () => {
    editable = true;
    const booked = washing();
    open(booked);
    fireEvent.press(screen.getByTestId('monitor-edit.face'));
    const [[route, copy]] = pushed();
    expect(route).toBe('bookingFunnel/edit');
    expect(copy).toEqual(booked);
    fireEvent.press(screen.getByTestId('monitor-cancel'));
    expect(overlayStore.getSnapshot().modals.map((m) => m.kind)).toEqual(['dialog']);
  });
});

describe('the refresh watcher', () => {
  function deferred() {
    let settle!: { resolve: (w: WashingDTO) => void; reject: (e: Error) => void };
    const promise = new Promise<WashingDTO>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  }

  test('a fresh copy of this washing updates the page; another washing’s changes nothing', async () => {
    open(washing({ status: 'Confirmed' }));
    const mine = deferred();
    act(() =>
      reloads.announce('washing-2', Promise.resolve(washing({ id: 'washing-2', status: 'Started' }))),
    );
    act(() => reloads.announce('washing-1', mine.promise));
    expect(screen.getByTestId('monitor-recalculate')).toBeTruthy();
    await act(async () => mine.resolve(washing({ status: 'Completed', stars: 4 })));
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('monitor-recalculate')).toBeNull();
    expect(shownCards()).toEqual(['1:complete', '2:complete', '3:complete', '4:complete', '5:complete']);
    // The rating card shows the stars of the fresh copy.
    expect(screen.getByTestId('feedback-rating').props.children).toBe('4/5');
  });

  test('a failed reload leaves the page as it was', async () => {
    open(washing({ status: 'Confirmed' }));
    const mine = deferred();
    act(() => reloads.announce('washing-1', mine.promise));
    await act(async () => mine.reject(new Error('500')));
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('monitor-recalculate')).toBeNull();
    expect(shownCards()[0]).toBe('1:complete+');
  });
});
