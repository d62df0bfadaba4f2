import 'react-native-gesture-handler/jestSetup';
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { HttpClientError, setLogged } from '@/access';
import { installShell } from '@/access/seams';
import { captureConsole } from '@/access/testing/logCapture';
import { CommonVehicleDTO, type CommonVehicleDTOBuilder } from '@/clients/common';
import { DateTime } from '@/clients/core';
import { WashingDTO } from '@/clients/washing/model';
import { AnalyticsUtils } from '@/domain/analytics';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { logoutHandler } from '@/domain/session/SessionManager';
import { StoreTree } from '@/domain/session/StoreTree';
import { Vehicle } from '@/domain/vehicle';
import { systemNavigator } from '@/platform/system-navigator';
import { AppLocalizations } from '@/strings';
import { AlertUtils } from '@/ui/kit';
import { StoreTreeScope } from '@/ui/kit/stores';
import { HomeCardWidget } from './HomeCardWidget';
import { HomePage, setHomeShownOnce } from './HomePage';
import { renderInStack } from './testing/inStack';

beforeAll(() => {
  AppLocalizations.loadBundled();
});
beforeEach(() => {
  setInsideHostFlag(true);
  setLogged(true);
  setHomeShownOnce(true);
});
afterEach(() => {
  installShell(null);
  setLogged(false);
  jest.restoreAllMocks();
});

const vehicle = (plate: string, changes: (b: CommonVehicleDTOBuilder) => void = () => {}) =>
  CommonVehicleDTO((b) => {
    b.id = `id-${plate}`;
    b.plateNumber = plate;
    b.colorHex = '#FF0000';
    b.vehicleModel.idVehicleBrand = 'brand';
    b.vehicleModel.idVehicleType = 'type';
    b.vehicleModel.vehicleBrandName = 'Fiat';
    b.vehicleModel.name = 'Panda';
    changes(b);
  });
const MODULE = vehicle('AB123CD', (b) => {
  b.userGarageSourcePlatform = 'AppB2C';
});
const COMPLETE = vehicle('GH789JK', (b) => {
  b.userGarageSourcePlatform = 'Veramond';
});
const TO_COMPLETE = vehicle('EF456GH', (b) => {
  b.userGarageSourcePlatform = 'Veramond';
  b.colorHex = undefined;
});
const washing = (id: string, status: string) =>
  WashingDTO((b) => {
    b.id = id;
    b.statusName = status;
    b.vehicle.replace(MODULE);
  });

interface Setup {
  garage?: CommonVehicleDTO[] | 'pending';
  washings?: WashingDTO[] | 'pending';
  closeOnOpen?: boolean;
}

/** The root page's store tree, its garage store loading `garage` from the vehicle helpers. */
function treeWithGarage(garage: CommonVehicleDTO[] | 'pending'): StoreTree {
  jest
    .spyOn(Vehicle, 'loadVehicleData')
    .mockImplementation(() => (garage === 'pending' ? new Promise(() => {}) : Promise.resolve(garage)));
  return new StoreTree();
}

/** The garage store of the page rendered last. */
let shownStore: unknown;

function renderHome({ garage = [], washings = [], closeOnOpen }: Setup = {}) {
  const tree = treeWithGarage(garage);
  shownStore = tree.vehicleProvider;
  const loadWashings = jest.fn(() =>
    washings === 'pending' ? new Promise<WashingDTO[]>(() => {}) : Promise.resolve(washings),
  );
  const rendered = renderInStack(() => (
    <StoreTreeScope tree={tree}>
      <HomePage loadWashings={loadWashings} closeOnOpen={closeOnOpen} />
    </StoreTreeScope>
  ));
  return { ...rendered, store: tree.vehicleProvider, loadWashings };
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('what the home page shows', () => {
  test.each([
    {
      what: 'no vehicle and no washing, once loaded: the add card and support, no band, no hint',
      setup: { garage: [], washings: [] } as Setup,
      expected: { band: false, add: false || true, hint: false, module: false },
    },
    {
      what: 'before the first vehicle load: no add card, the hint',
      setup: { garage: 'pending', washings: [] } as Setup,
      expected: { band: false, add: false, hint: true, module: false },
    },
    {
      what: 'a module vehicle and washings: the band, the module card and the hint',
      setup: {
        garage: [TO_COMPLETE, MODULE, COMPLETE],
        washings: [washing('w1', 'Ready'), washing('w2', 'Started')],
      } as Setup,
      expected: { band: true, add: false, hint: true, module: true },
    },
  ])('$what', async ({ setup, expected }) => {
    renderHome(setup);
    await screen.findByTestId('home-content');
    expect({
      band: shown('home-booked'),
      add: shown('add-vehicle-card'),
      hint: shown('home-delete-hint'),
      module: shown('vehicle-card-AB123CD'),
    }).toEqual(expected);
    expect(shown('home-support')).toBe(true);
  });

  test('every vehicle has its card, a booked washing its card; only the module card has the badge', async () => {
    renderHome({
      garage: [TO_COMPLETE, MODULE, vehicle('ZZ000ZZ'), COMPLETE],
      washings: [washing('w1', 'Ready')],
    });
    await screen.findByTestId('home-card-w1');
    for (const plate of ['AB123CD', 'GH789JK', 'EF456GH']) expect(shown(`vehicle-card-${plate}`)).toBe(true);
    // Only the first module vehicle of the garage is shown.
    expect(shown('vehicle-card-ZZ000ZZ')).toBe(false);
    expect(screen.getAllByText('Garage Sheenly')).toHaveLength(3);
  });

  test('signed out: no washings request and no band', async () => {
    setLogged(false);
    const { loadWashings } = renderHome({ washings: [washing('w1', 'Ready')] });
    await screen.findByTestId('home-content');
    expect(loadWashings).not.toHaveBeenCalled();
    expect(shown('home-booked')).toBe(false);
  });

  test.each([
    [false, 'testSplash'],
    [true, 'home-loading'],
  ])('while loading, with a home page shown before %p: %s', async (before, view) => {
    setHomeShownOnce(before);
    renderHome({ washings: 'pending' });
    expect(shown(view)).toBe(true);
    expect(shown('home-content')).toBe(false);
  });

  test('a failed washings load still leads to the whole page', async () => {
    const tree = treeWithGarage([MODULE]);
    renderInStack(() => (
      <StoreTreeScope tree={tree}>
        <HomePage loadWashings={() => Promise.reject(new Error('offline'))} />
      </StoreTreeScope>
    ));
    await screen.findByTestId('vehicle-card-AB123CD');
    expect(shown('home-booked')).toBe(false);
  });
});

describe('lists that fail to load', () => {
  const offline = () => new HttpClientError('connection', 'GET', 'http://fake.invalid/washing/User/Washings');

  test('the washings say so in their place; Riprova loads them', async () => {
    const loadWashings = jest
      .fn<Promise<WashingDTO[]>, []>()
      .mockRejectedValueOnce(offline())
      .mockResolvedValue([washing('w-1', 'Confirmed')]);
    const tree = treeWithGarage([MODULE]);
    renderInStack(() => (
      <StoreTreeScope tree={tree}>
        <HomePage loadWashings={loadWashings} />
      </StoreTreeScope>
    ));
    const failed = await screen.findByTestId('home-washings-error');
    expect(screen.getByText('Nessuna connessione a Internet. Controlla la rete e riprova.')).toBeTruthy();
    expect(shown('vehicle-card-AB123CD')).toBe(true);
    fireEvent.press(screen.getByTestId('home-washings-error-retry'));
    await screen.findByTestId('home-card-w-1');
    expect(failed).not.toBeOnTheScreen();
  });

  test('the garage says so in its place, the add card stays; Riprova loads it', async () => {
    const tree = new StoreTree();
    jest
      .spyOn(Vehicle, 'loadVehicleData')
      .mockRejectedValueOnce(
        new HttpClientError('badResponse', 'GET', 'x', { status: 500, statusText: '', data: '' }),
      )
      .mockResolvedValue([MODULE]);
    renderInStack(() => (
      <StoreTreeScope tree={tree}>
        <HomePage loadWashings={async () => []} />
      </StoreTreeScope>
    ));
    await screen.findByTestId('home-vehicles-error');
    expect(screen.getByText('Qualcosa è andato storto. Riprova tra qualche minuto.')).toBeTruthy();
    expect(shown('add-vehicle-card')).toBe(true);
    fireEvent.press(screen.getByTestId('home-vehicles-error-retry'));
    await screen.findByTestId('vehicle-card-AB123CD');
    expect(shown('home-vehicles-error')).toBe(false);
  });
});

describe('leaving the module', () => {
  // The sign-out empties the garage store the page shows: the store tree's one.
  function spies() {
    const order: string[] = [];
    jest.spyOn(logoutHandler, 'logout').mockImplementation((stores) => {
      order.push(stores.vehicleProvider === shownStore ? 'logout' : 'logout of another store');
    });
    jest.spyOn(systemNavigator, 'closeModule').mockImplementation(() => void order.push('close'));
    return order;
  }

  test.each(['home-app-bar-back', 'home-app-bar-cancel'])(
    '%s signs out, then closes the module',
    async (id) => {
      const order = spies();
      renderHome();
      await screen.findByTestId('home-content');
      await act(async () => fireEvent.press(screen.getByTestId(id)));
      expect(order).toEqual(['logout', 'close']);
    },
  );

  test('the system back signs out and closes instead of returning to a page below', async () => {
    const order = spies();
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, h) => {
      handlers.push(h);
      return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
    });
    const { stack } = renderHome();
    await screen.findByTestId('home-content');
    // As the platform does: the listener added last is asked first, until one takes the press.
    let consumed: unknown = false;
    await act(async () => {
      for (const handler of [...handlers].reverse()) {
        consumed = handler();
        if (consumed) break;
      }
    });
    expect(consumed).toBe(true);
    expect(order).toEqual(['logout', 'close']);
    expect(stack()).toHaveLength(1);
  });

  describe("on the module's stack, with home below another page", () => {
    /** The platform's listeners of the back button, as `BackHandler` keeps them. */
    function backButton() {
      const handlers: (() => boolean | null | undefined)[] = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, h) => {
        handlers.push(h);
        return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
      });
      // As the platform does: the listener added last is asked first, until one takes the press.
      return () =>
        act(async () => {
          for (const handler of [...handlers].reverse()) if (handler()) return;
        });
    }

    test.each(['help', 'faq', 'garage/add?=origin=Funnel', 'washing/monitor'])(
      'the system back on %s closes that page and keeps the session; on home it then leaves',
      async (route) => {
        const order = spies();
        const pressBack = backButton();
        const tree = treeWithGarage([]);
        shownStore = tree.vehicleProvider;
        const { stack, navigation } = renderInStack(
          () => (
            <StoreTreeScope tree={tree}>
              <HomePage loadWashings={async () => []} />
            </StoreTreeScope>
          ),
          'page-under-test',
          { whole: true, startAt: 'login' },
        );
        // As the sign-in opens home: every earlier page removed.
        act(() =>
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'page-under-test' }] })),
        );
        await screen.findByTestId('home-content');
        act(() => navigation.dispatch(StackActions.push(route)));
        await pressBack();
        expect(stack().map((r) => r.name)).toEqual(['page-under-test']);
        expect(order).toEqual([]);
        await pressBack();
        expect(order).toEqual(['logout', 'close']);
      },
    );
  });

  test('opened with the close argument, the page signs out and closes after its first frame', async () => {
    const order = spies();
    renderHome({ closeOnOpen: true });
    await waitFor(() => expect(order).toEqual(['logout', 'close']));
  });
});

describe('what the cards open', () => {
  test.each([
    ['the module vehicle', 'vehicle-card-AB123CD', 'bookingFunnel', MODULE],
    ['a complete host-firm vehicle', 'vehicle-card-GH789JK', 'bookingFunnel', COMPLETE],
    ['a host-firm vehicle to complete', 'vehicle-card-EF456GH', 'garage/add?=origin=Veramond', TO_COMPLETE],
  ])('a tap on %s opens %s with it', async (_what, card, route, argument) => {
    const { stack } = renderHome({ garage: [MODULE, COMPLETE, TO_COMPLETE] });
    const target = await screen.findByTestId(card);
    fireEvent.press(target.children[0] as never);
    expect(stack().at(-1)).toEqual({ name: route, params: { argument } });
    expect(stack()).toHaveLength(2);
  });

  test.each([
    ['the add-vehicle card', 'add-vehicle-card', 'garage/add?=origin=Funnel'],
    ['the support button', 'home-support-button.face', 'help'],
  ])('%s opens %s without argument', async (_what, id, route) => {
    const { stack } = renderHome();
    const target = await screen.findByTestId(id);
    // The card's press area is inside it; the button's face carries its own test id.
    fireEvent.press(target.props.onClick || target.props.onPress ? target : (target.children[0] as never));
    expect(stack().at(-1)).toEqual({ name: route, params: undefined });
  });
});

describe('deleting the module vehicle', () => {
  const toasts = () => jest.spyOn(AlertUtils, 'showToast').mockImplementation(() => {});

  test('deletes it, reloads the garage and says so', async () => {
    const shownToasts = toasts();
    const remove = jest.spyOn(Vehicle, 'deleteVehicle').mockResolvedValue();
    const { store } = renderHome({ garage: [MODULE] });
    const update = jest.spyOn(store, 'updateVehicles');
    const remover = await screen.findByTestId('vehicle-card-AB123CD.row.delete');
    await act(async () => fireEvent.press(remover));
    await waitFor(() => expect(shownToasts).toHaveBeenCalled());
    expect(remove).toHaveBeenCalledWith('id-AB123CD');
    expect(update).toHaveBeenCalledTimes(1);
    expect(shownToasts.mock.calls[0][2]).toBe('Veicolo eliminato');
  });

  test('its action is a 35-point circle holding the trash icon at 5 x 5', async () => {
    renderHome({ garage: [MODULE] });
    const circle = StyleSheet.flatten(
      (await screen.findByTestId('vehicle-card-AB123CD.row.delete')).props.style,
    );
    const trash = StyleSheet.flatten(screen.getByTestId('vehicle-card-AB123CD.row.trash').props.style);
    expect([circle.width, circle.height, trash.width, trash.height]).toEqual([35, 35, 5, 5]);
  });

  test('a closed row keeps its delete action hidden', async () => {
    renderHome({ garage: [MODULE] });
    const action = await screen.findByTestId('vehicle-card-AB123CD.row.action');
    expect(StyleSheet.flatten(action.props.style).opacity).toBe(0);
  });

  test('a refused delete leaves the card, without reload or toast of its own', async () => {
    const shownToasts = toasts();
    jest.spyOn(Vehicle, 'deleteVehicle').mockRejectedValue(new Error('refused'));
    const { store } = renderHome({ garage: [MODULE] });
    const update = jest.spyOn(store, 'updateVehicles');
    const remover = await screen.findByTestId('vehicle-card-AB123CD.row.delete');
    await act(async () => fireEvent.press(remover));
    await new Promise((done) => setTimeout(done, 10));
    expect([update.mock.calls.length, shownToasts.mock.calls.length]).toEqual([0, 0]);
    expect(shown('vehicle-card-AB123CD')).toBe(true);
  });
});

describe('HomeCardWidget', () => {
  const today = () => DateTime.fromDate(new Date());
  const yesterday = () => DateTime.fromDate(new Date(Date.now() - 24 * 60 * 60 * 1000));
  const card = (status: string | undefined, startedAt?: DateTime) =>
    WashingDTO((b) => {
      b.id = 'w1';
      b.statusName = status;
      b.startedAt = startedAt;
      b.plannedAt = yesterday();
    });
  const banner = () => screen.getByTestId('home-card-w1.status').props.style;

  test.each([
    ['Ready', today(), '#195EF7'],
    ['Ready', yesterday(), '#979797'],
    ['Ready', undefined, '#979797'],
    ['Started', today(), '#28A537'],
    ['Completed', undefined, '#195EF7'],
    ['Confirmed', undefined, '#195EF7'],
    ['Assigned', undefined, '#195EF7'],
    ['ready', today(), '#195EF7'],
    [undefined, undefined, '#195EF7'],
  ])('a %p washing started %p has a %s banner', (status, startedAt, colour) => {
    renderInStack(() => <HomeCardWidget washing={card(status, startedAt)} />);
    expect(banner()).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: colour })]));
  });

  test('a washing without status reads n/a', () => {
    renderInStack(() => <HomeCardWidget washing={card(undefined)} />);
    expect(screen.getByText('n/a')).toBeTruthy();
  });

  test.each(['Ready', 'Completed', 'Started', 'Cancelled'])(
    'in host mode a %p washing opens its confirmation page',
    async (status) => {
      const w = card(status);
      const { stack } = renderInStack(() => <HomeCardWidget washing={w} />);
      expect(screen.getByText('Dettagli')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('home-card-w1.button.face')));
      expect(stack().at(-1)).toEqual({ name: 'bookingFunnel/confirm', params: { argument: w } });
    },
  );

  describe('outside host mode', () => {
    beforeEach(() => setInsideHostFlag(false));
    afterEach(() => setInsideHostFlag(true));

    test.each([
      ['Started', 'Dettagli', 'washing/monitor'],
      ['Cancelled', 'Dettagli', 'washing/monitor'],
      ['Completed', 'Prenota di nuovo', 'bookingFunnel/edit'],
    ])('a %p washing offers %p and opens %s', async (status, label, route) => {
      const ctas: string[] = [];
      jest
        .spyOn(AnalyticsUtils, 'setStartReservation')
        .mockImplementation(async (cta) => void ctas.push(cta));
      const w = card(status);
      const { stack } = renderInStack(() => <HomeCardWidget washing={w} />);
      expect(screen.getByText(label)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('home-card-w1.button.face')));
      expect(stack().at(-1)?.name).toBe(route);
      const opened = stack().at(-1)!.params as { argument: WashingDTO };
      expect(opened.argument.equals(w)).toBe(true);
      expect(ctas).toEqual(status === 'Completed' ? ['home_card_washing'] : []);
    });

    test('book again does not navigate when its analytics event fails', async () => {
      jest.spyOn(AnalyticsUtils, 'setStartReservation').mockRejectedValue(new Error('analytics down'));
      const debug = captureConsole('debug');
      const { stack } = renderInStack(() => <HomeCardWidget washing={card('Completed')} />);
      await act(async () => fireEvent.press(screen.getByTestId('home-card-w1.button.face')));
      await waitFor(() => expect(debug.lines).toEqual(['Button action failed: analytics down']));
      debug.stop();
      expect(stack()).toHaveLength(1);
    });
  });
});
