/*
 * Mounts the add-vehicle form with recorded garage helpers in place of real requests, then drives
 * it by taps and typed text as a user would. The helpers answer from small brand and model tables,
 * log every call as text and keep the drafts that were posted, so a test can compare what was
 * asked, sent, toasted and opened. Choices go through overlay sheets and answers arrive through
 * promises, so the helper functions below press, advance the clock and settle in a fixed order.
 * The groups cover brand and model lists, submission with its failures, and the views for a
 * vehicle that already exists.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { HttpClientError } from '@/access';
import { captureConsole } from '@/access/testing/logCapture';
import { CommonVehicleDTO, type CommonVehicleDTOBuilder } from '@/clients/common';
import { KitOverlayHost } from '@/ui/kit';
import { overlayStore } from '@/ui/kit/overlay/overlayStore';
import { addVehicleOrigin } from '../addVehicleOrigin';
import {
  brand,
  type GarageHelpers,
  garageTestSetUp,
  model,
  recordGarage,
  toastTexts,
} from '../testing/garage';
import { VehicleForm } from './VehicleForm';
import { MOTO_SCOOTER_BRAND_FALLBACK_ID } from './VehicleFormState';

// Jest lifts this call above the imports, so the factory may not lean on them and loads the real
// holder by itself. The same holder backs both `keyboardWatch`, which the form subscribes to, and
// `testKeyboard`, through which a test raises the keyboard.
jest.mock('@/platform/keyboard', () => {
  const { keyboardStateHolder } = jest.requireActual('@/platform/keyboard/state');
  const holder = keyboardStateHolder();
  return {
    testKeyboard: holder,
    keyboardWatch: {
      current: holder.current,
      subscribe: holder.subscribe,
      // Dismissing really changes the holder, so the form renders again as it would when a
      // keyboard goes down.
      dismiss: () => holder.set({ visible: false, height: 0 }),
    },
  };
});
/**
 * Gives the module instance the form imports, hence the very same holder; building a second one
 * would leave the form unaware of what a test sets.
 */
const { testKeyboard } = jest.requireMock('@/platform/keyboard');

garageTestSetUp();

const CARS = [
  brand('b-alfa', 'Alfa Romeo', true),
  brand('b-fiat', 'Fiat', true),
  brand('b-vw', 'Volkswagen', true),
];
/**
 * The list sizes matter: Volkswagen has one model, so it can be chosen by itself, while Fiat and
 * Alfa Romeo have two and need a tap. `b-moto` has a second model to show that the first one is
 * taken, and the fallback id has a list of its own so that the two requests can be told apart by
 * the model they yield.
 */
const MODELS: Record<string, ReturnType<typeof model>[]> = {
  'b-alfa': [model('m-giulia', 'b-alfa', 'Giulia'), model('m-stelvio', 'b-alfa', 'Stelvio')],
  'b-fiat': [model('m-500', 'b-fiat', '500'), model('m-panda', 'b-fiat', 'Panda')],
  'b-vw': [model('m-golf', 'b-vw', 'Golf')],
  'b-moto': [model('m-moto', 'b-moto', 'moto_scooter_model'), model('m-moto-2', 'b-moto', 'other')],
  [MOTO_SCOOTER_BRAND_FALLBACK_ID]: [
    model('m-fallback', MOTO_SCOOTER_BRAND_FALLBACK_ID, 'moto_scooter_model'),
  ],
};
const TWO_WHEELERS = [brand('b-aprilia', 'Aprilia', true), brand('b-moto', 'moto_scooter_brand')];

/**
 * Drafts as built by the default `postVehicle`. It is shared by the tests of the module and
 * emptied by `setUp`, which therefore has to run before the form is rendered. A test that
 * overrides `postVehicle` leaves it empty and must count the recorded calls instead.
 */
let posted: CommonVehicleDTO[] = [];

function setUp(overrides: Partial<GarageHelpers> = {}) {
  posted = [];
  return recordGarage({
    // An override replaces the default of the same name, because `overrides` is spread last.
    getAllBrands: async (isCar) => (isCar ? CARS : TWO_WHEELERS),
    getAllModels: async (id) => MODELS[id] ?? [],
    postVehicle: async (draft: CommonVehicleDTOBuilder) => {
      const vehicle = draft.build();
      posted.push(vehicle);
      // The answer carries an id the stored draft was not given here, so a test can tell whether
      // the form went on with the answer or with its own draft.
      return vehicle.rebuild((v) => {
        v.id = 'vehicle-9';
      });
    },
    defaultUserCountry: () => 'IT',
    ...overrides,
  });
}

/** Lets the pending requests answer and the deferred steps run. */
async function settle() {
  await act(async () => {
    // Advancing by zero runs the timers already due and lets promises resolve. The second round is
    // for work that the first one set off, such as a model request that starts only after a choice
    // or a brand list has been handled. Both need Jest's fake timers.
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function renderForm(props: Partial<Parameters<typeof VehicleForm>[0]> = {}) {
  // The sheets are rendered by the overlay host, so it is mounted next to the form; without it no
  // `choose-row-…` could be found after a field is opened.
  render(
    <>
      <VehicleForm origin={addVehicleOrigin.funnel} {...props} />
      <KitOverlayHost />
    </>,
  );
  await settle();
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The test id sits on the view around the field, not on what takes the tap, so the first button
 * inside it is pressed. This throws when the field has no button.
 */
const openField = (testID: string) =>
  act(() => fireEvent.press(within(screen.getByTestId(testID)).getAllByRole('button')[0]));
/**
 * Moves the clock 300 ms on so that the closed sheet is gone before the next one opens; rows left
 * over from it would otherwise be matched too.
 */
const sheetGone = () => act(() => jest.advanceTimersByTime(300));

/**
 * Settles at the end because a newly chosen brand asks for its models, and the model field shows
 * only after they have arrived. `chooseModel` starts no request and needs no such wait.
 */
async function chooseBrand(name: string) {
  openField('brand-field');
  press(`choose-row-${name}`);
  sheetGone();
  await settle();
}

function chooseModel(name: string) {
  openField('model-field');
  press(`choose-row-${name}`);
  sheetGone();
}

/**
 * The text in the model field: the chosen name, or the hint while nothing is chosen. The field has
 * to be on screen, so a brand must have been chosen first, and it may hold only one non-empty
 * text, since `queryByText` throws on several matches.
 */
const modelShown = () => within(screen.getByTestId('model-field')).queryByText(/./)?.props.children;
const modelRequests = (calls: string[]) => calls.filter((c) => c.startsWith('getAllModels'));

/**
 * Confirms a preset in the colour sheet. The preset is named with its `#`, while the form keeps
 * the bare digits: `#000000` is posted as `000000`.
 */
async function chooseColor(preset = '#000000') {
  openField('color-field');
  act(() => jest.advanceTimersByTime(0));
  press(`color-preset-${preset}`);
  press('color-confirm.face');
  sheetGone();
}

const typePlate = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('plate-input'), text));

async function submit() {
  // The async `act` lets the tap's promise chain begin before `settle` runs what it left pending,
  // so the expectations see the end of the submission.
  await act(async () => fireEvent.press(screen.getByTestId('vehicle-form-submit.face')));
  await settle();
}

describe('VehicleForm: brands and models', () => {
  test('the lists shown under the inline loader ask for no blocking loader', async () => {
    const options: unknown[] = [];
    setUp({
      getAllBrands: async (isCar, o) => {
        options.push(o);
        return isCar ? CARS : TWO_WHEELERS;
      },
    });
    await renderForm();
    // One entry per brand list: both requests must carry the option, not just the one for the kind
    // on screen.
    expect(options).toEqual([{ skipBlockingLoader: true }, { skipBlockingLoader: true }]);
  });

  test('asks both brand lists at once, before either answers', async () => {
    const { calls } = setUp();
    // Rendered directly rather than through `renderForm`, which would settle and let the lists
    // answer. Here both calls must be recorded while neither has.
    render(<VehicleForm origin={addVehicleOrigin.funnel} />);
    expect(calls.filter((c) => c.startsWith('getAll'))).toEqual([
      'getAllBrands(true, …)',
      'getAllBrands(false, …)',
    ]);
    expect(screen.getByTestId('circular-loader')).toBeTruthy();
    // Lets the answers land inside `act`, before the test ends, rather than in an unmounted tree.
    await settle();
  });

  test('a brand with a single model has it chosen without a tap', async () => {
    setUp();
    await renderForm();
    await chooseBrand('Volkswagen');
    expect(modelShown()).toBe('Golf');
  });

  test('choosing a brand clears the model; the same brand reuses its list, another asks for its own', async () => {
    const { calls } = setUp();
    await renderForm();
    await chooseBrand('Fiat');
    chooseModel('Panda');
    expect(modelShown()).toBe('Panda');
    // The second choice of Fiat drops Panda although the list is kept: the field is back to its
    // hint, yet there is still only one request for `b-fiat`.
    await chooseBrand('Fiat');
    expect(modelShown()).toBe('Seleziona il modello');
    expect(modelRequests(calls)).toEqual(['getAllModels(b-fiat, …)']);
    await chooseBrand('Alfa Romeo');
    expect(modelRequests(calls)).toEqual(['getAllModels(b-fiat, …)', 'getAllModels(b-alfa, …)']);
  });

  test('a car brand chosen again after a two-wheeler lists its own models, not the two-wheeler’s', async () => {
    setUp();
    await renderForm();
    await chooseBrand('Fiat');
    // The switch loads the list of `b-moto`, which takes the place of Fiat's. If the form then
    // reused the current list merely because Fiat was the last car brand, the rows below would
    // read `moto_scooter_model` and `other`.
    press('kind-two-wheeler');
    await settle();
    press('kind-car');
    await chooseBrand('Fiat');
    openField('model-field');
    // The brand sheet has been closed by now, so the pattern matches rows of the model sheet
    // alone, in their order.
    expect(screen.getAllByTestId(/^choose-row-/).map((r) => r.props.testID)).toEqual([
      'choose-row-500',
      'choose-row-Panda',
    ]);
  });

  // The second case has a brand without an id, which forces the form onto the fixed id. Each case
  // expects its own request and its own model id, so neither can pass on the other's list.
  test.each([
    ['its id', TWO_WHEELERS, 'getAllModels(b-moto, …)', 'm-moto'],
    [
      'the fixed id when it has none',
      [brand(undefined as unknown as string, 'moto_scooter_brand')],
      `getAllModels(${MOTO_SCOOTER_BRAND_FALLBACK_ID}, …)`,
      'm-fallback',
    ],
  ])(
    'a two-wheeler takes the first model of the two-wheeler brand, asked by %s',
    async (_, twoWheelers, request, id) => {
      const { calls } = setUp({ getAllBrands: async (isCar) => (isCar ? CARS : twoWheelers) });
      await renderForm();
      press('kind-two-wheeler');
      await settle();
      expect(screen.getByTestId('scooter-claim')).toBeTruthy();
      expect(screen.queryByTestId('brand-field')).toBeNull();
      expect(modelRequests(calls)).toEqual([request]);
      await chooseColor();
      typePlate('AB123CD');
      await submit();
      // A two-wheeler's model is not shown anywhere, so the posted draft is the place to see which
      // one was taken: the first of the list, `m-moto`, in the first case.
      expect(posted.map((v) => v.vehicleModel?.id)).toEqual([id]);
    },
  );

  test('switching to car clears brand and model', async () => {
    setUp();
    await renderForm();
    await chooseBrand('Fiat');
    chooseModel('Panda');
    press('kind-two-wheeler');
    await settle();
    press('kind-car');
    // The model field exists only while a brand is chosen, so its absence and the brand hint
    // together show that both were cleared.
    expect(screen.queryByTestId('model-field')).toBeNull();
    expect(within(screen.getByTestId('brand-field')).getByText('Seleziona la marca')).toBeTruthy();
  });

  test('a two-wheeler whose model never arrives is not posted with the car model chosen before', async () => {
    const { calls } = setUp({
      getAllModels: async (id) => {
        // Only the two-wheeler's request fails. Panda has been loaded and chosen before the
        // switch, so a leftover car model would be there to post.
        if (id === 'b-moto') throw new Error('500');
        return MODELS[id];
      },
    });
    await renderForm();
    await chooseBrand('Fiat');
    chooseModel('Panda');
    press('kind-two-wheeler');
    await settle();
    // Colour and plate are filled in, which leaves the model as the one thing missing and makes
    // its toast the expected answer.
    await chooseColor();
    typePlate('AB123CD');
    await submit();
    expect(calls.filter((c) => c.startsWith('postVehicle'))).toEqual([]);
    expect(toastTexts()).toEqual(['Seleziona il modello']);
  });
});

describe('VehicleForm: submission', () => {
  async function fillCar(plate = 'AB123CD') {
    await chooseBrand('Fiat');
    chooseModel('Panda');
    await chooseColor('#000000');
    typePlate(plate);
  }

  test('posts the draft, then tells the user, logs the event and opens the funnel with the vehicle', async () => {
    const { calls, replaced } = setUp();
    await renderForm();
    // Blanks and small letters on purpose, to have the plate normalised on its way into the draft.
    await fillCar(' ab123cd ');
    await submit();
    expect(posted).toHaveLength(1);
    // Trimmed and in capitals: "ab123cd" is the garage's "AB123CD", not a second vehicle.
    expect(posted[0].plateNumber).toBe('AB123CD');
    expect(posted[0].registrationCountryCodeISO2).toBe('IT');
    expect(posted[0].colorHex).toBe('000000');
    expect(posted[0].vehicleModel?.id).toBe('m-panda');
    // The last three calls pin the order: the vehicle is posted first, then the event is logged,
    // and the funnel opens last.
    expect(calls.slice(-3)).toEqual([
      'postVehicle(…)',
      'setStartReservation(vehicle_creation)',
      'replace(bookingFunnel, …)',
    ]);
    expect(toastTexts()).toEqual(['Veicolo aggiunto']);
    expect(replaced).toHaveLength(1);
    // `vehicle-9` comes from the answer to the post, so the funnel receives the stored vehicle and
    // not the draft.
    expect((replaced[0][1] as CommonVehicleDTO).id).toBe('vehicle-9');
  });

  test('a failed post shows no success, logs nothing and stays on the form', async () => {
    // A failure the request layer did not show: the form shows its own.
    const { calls, replaced } = setUp({ postVehicle: () => Promise.reject(new Error('400')) });
    const debug = captureConsole('debug');
    await renderForm();
    await fillCar();
    await submit();
    // The rejection travels on to the button's tap guard, which logs it; waiting for that line
    // shows the whole failure path has run before the absences are checked.
    await waitFor(() => expect(debug.lines).toEqual(['Button action failed: 400']));
    debug.stop();
    expect(calls).toContain('postVehicle(…)');
    expect(calls).not.toContain('setStartReservation(vehicle_creation)');
    expect(toastTexts()).toEqual(['Si è verificato un errore, riprova più tardi']);
    expect(replaced).toEqual([]);
  });

  describe('a post whose answer never came back', () => {
    // A timeout leaves open whether the vehicle was added. That is why these tests expect a lookup
    // by plate before a second post, which could add the vehicle twice.
    const lost = () => new HttpClientError('timeout', 'POST', 'https://vehicle.example/Me/Vehicles');
    // Its id differs from those of the other vehicles, so finding it in the funnel proves that it
    // came from the lookup.
    const added = CommonVehicleDTO((v) => {
      v.id = 'vehicle-7';
      v.plateNumber = 'AB123CD';
    });
    /**
     * The first post's answer is lost; the garage lookups answer `lookups` in turn. The tap guard
     * logs each failed tap.
     */
    function lostOnce(...lookups: Array<() => Promise<CommonVehicleDTO | undefined>>) {
      captureConsole('debug');
      let posts = 0;
      return setUp({
        postVehicle: async (draft) => {
          posts += 1;
          // Only the first post is lost; a later one answers with the built draft. Neither is put
          // in `posted`, hence the counting functions below.
          if (posts === 1) throw lost();
          return draft.build();
        },
        // Takes one prepared answer per lookup. Once they are used up, the garage answers
        // `undefined`, meaning that it has no such vehicle.
        findPosted: () => (lookups.shift() ?? (async () => undefined))(),
      });
    }
    const posts = (calls: string[]) => calls.filter((c) => c.startsWith('postVehicle')).length;
    const lookups = (calls: string[]) => calls.filter((c) => c.startsWith('findPosted')).length;

    test('that added it: the garage’s vehicle of the plate opens the funnel, posted once', async () => {
      const { calls, replaced } = lostOnce(async () => added);
      await renderForm();
      await fillCar();
      await submit();
      expect([posts(calls), lookups(calls)]).toEqual([1, 1]);
      expect(calls).toContain('findPosted(AB123CD)');
      expect(replaced).toEqual([['bookingFunnel', added]]);
      expect(toastTexts()).toEqual(['Veicolo aggiunto']);
    });

    test('that did not: the form stays, and the next tap posts again', async () => {
      const { calls, replaced } = lostOnce(async () => undefined);
      await renderForm();
      await fillCar();
      await submit();
      expect([posts(calls), replaced]).toEqual([1, []]);
      await submit();
      // The empty lookup settled the question, so the second tap posts at once: two posts, but
      // still one lookup.
      expect([posts(calls), lookups(calls)]).toEqual([2, 1]);
      expect(replaced.map(([route]) => route)).toEqual(['bookingFunnel']);
    });

    test('while the garage cannot tell, every tap asks it again before it posts', async () => {
      // Three taps, three lookups, one post. The first tap posts and fails its lookup, the second
      // only looks up and fails again, and the third finds the vehicle and opens the funnel with
      // it.
      const { calls, replaced } = lostOnce(
        () => Promise.reject(lost()),
        () => Promise.reject(lost()),
        async () => added,
      );
      await renderForm();
      await fillCar();
      await submit();
      // The request layer toasts the lost answer itself; this test has no request layer.
      act(() => overlayStore.clearForTests());
      // The toasts were cleared just before, so the one expected below belongs to this second tap.
      await submit();
      expect([posts(calls), lookups(calls), replaced]).toEqual([1, 2, []]);
      expect(toastTexts()).toEqual(['Qualcosa è andato storto. Riprova tra qualche minuto.']);
      await submit();
      expect([posts(calls), lookups(calls)]).toEqual([1, 3]);
      expect(replaced).toEqual([['bookingFunnel', added]]);
    });
  });

  // The three ways an event can go wrong: a rejected promise, one that stays pending, and an
  // exception before any promise exists. Waiting for the event would hang on the second, and a
  // `.catch` on the result would miss the third.
  test.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['never answers', () => new Promise<void>(() => {})],
    [
      'throws at once',
      () => {
        throw new Error('no analytics');
      },
    ],
  ])('the funnel opens even when the analytics event %s', async (_, setStartReservation) => {
    const { replaced } = setUp({ setStartReservation });
    await renderForm();
    await fillCar();
    await submit();
    expect(replaced.map(([route]) => route)).toEqual(['bookingFunnel']);
  });

  test('without a colour the colour field shows its error; no toast, no request', async () => {
    const { calls } = setUp();
    await renderForm();
    await chooseBrand('Fiat');
    chooseModel('Panda');
    typePlate('AB123CD');
    await submit();
    // The missing colour is told in its field, unlike the missing model above, which is told by a
    // toast.
    expect(within(screen.getByTestId('color-field')).getByText('Seleziona il colore')).toBeTruthy();
    expect(toastTexts()).toEqual([]);
    expect(calls.filter((c) => c.startsWith('postVehicle'))).toEqual([]);
  });

  test.each([
    ['no brand', 'brand', 'Seleziona la marca'],
    ['an incomplete plate', 'plate', 'La targa è incompleta'],
  ])('with %s nothing is sent', async (_, missing, error) => {
    const { calls } = setUp();
    await renderForm();
    if (missing !== 'brand') {
      await chooseBrand('Fiat');
      chooseModel('Panda');
    }
    await chooseColor();
    // `AB123` is two characters short of the full plate used in the other case, so exactly one
    // thing is missing each time.
    typePlate(missing === 'plate' ? 'AB123' : 'AB123CD');
    await submit();
    // The brand's hint and its error are the same words, so more than one match is allowed.
    expect(screen.getAllByText(error).length).toBeGreaterThan(0);
    expect(calls.filter((c) => c.startsWith('postVehicle'))).toEqual([]);
  });

  test.each([
    [addVehicleOrigin.funnel, undefined, 'Conferma'],
    [addVehicleOrigin.home, undefined, 'Conferma'],
    [addVehicleOrigin.garage, undefined, 'Aggiungi veicolo'],
  ])('from %s the submit button reads "%s"', async (origin, vehicle, label) => {
    setUp();
    await renderForm({ origin, vehicle });
    expect(within(screen.getByTestId('vehicle-form-submit')).getByText(label)).toBeTruthy();
  });
});

describe('VehicleForm: other views', () => {
  test('a host-firm vehicle to complete keeps its plate and country, and is described from scratch', async () => {
    const { calls } = setUp();
    // It names a brand but has no model id or type, which is too little to keep: the form asks for
    // the brand lists and lets the user choose again.
    const vehicle = CommonVehicleDTO((v) => {
      v.id = 'vehicle-2';
      v.plateNumber = 'EF456GH';
      v.registrationCountryCodeISO2 = 'IT';
      v.vehicleModel.idVehicleBrand = 'b-vw';
    });
    await renderForm({ origin: addVehicleOrigin.home, vehicle });
    expect(calls.slice(0, 2)).toEqual(['getAllBrands(true, …)', 'getAllBrands(false, …)']);
    expect(screen.getByTestId('plate-input').props.value).toBe('EF456GH');
    expect(screen.getByTestId('plate-input').props.editable).toBe(false);
    await chooseBrand('Volkswagen');
    await chooseColor();
    await submit();
    // No plate was typed in this test, so plate and country can only come from the given vehicle;
    // `m-golf` is the brand's single model, chosen without a tap.
    expect(posted.map((v) => [v.plateNumber, v.registrationCountryCodeISO2, v.vehicleModel?.id])).toEqual([
      ['EF456GH', 'IT', 'm-golf'],
    ]);
  });

  /** A host-firm vehicle whose model is placed in a brand and a type, and which has no colour. */
  const placed = CommonVehicleDTO((v) => {
    v.id = 'vehicle-3';
    v.plateNumber = 'GH789IJ';
    v.registrationCountryCodeISO2 = 'IT';
    v.userGarageSourcePlatform = 'Veramond';
    v.vehicleModel.id = 'm-golf';
    v.vehicleModel.idVehicleBrand = 'b-vw';
    v.vehicleModel.idVehicleType = 'type-car';
    v.vehicleModel.vehicleBrandName = 'Volkswagen';
    v.vehicleModel.name = 'Golf';
  });

  test('a host-firm vehicle that lacks only its colour is given it by its update, then books', async () => {
    const vehicle = placed;
    // What the update answers. The funnel must open with this object, as the given vehicle still
    // has no colour.
    const updated = vehicle.rebuild((v) => {
      v.colorHex = '000000';
    });
    const { calls, replaced } = setUp({ patchVehicleColor: async () => updated });
    await renderForm({ origin: addVehicleOrigin.home, vehicle });
    // Its model stands: nothing to choose but the colour.
    expect(calls.filter((c) => c.startsWith('getAll'))).toEqual([]);
    expect(screen.getByTestId('fixed-model')).toHaveTextContent('VolkswagenGolf');
    expect(screen.queryByTestId('brand-field')).toBeNull();
    // The kind is fixed along with the model, so the tap must change nothing and the car card
    // stays selected.
    press('kind-two-wheeler');
    expect(screen.getByTestId('kind-car').props.accessibilityState.selected).toBe(true);
    // First without a colour, to see the field's error, then again with one. Only the second
    // attempt reaches the update.
    await submit();
    expect(within(screen.getByTestId('color-field')).getByText('Seleziona il colore')).toBeTruthy();
    await chooseColor('#000000');
    await submit();
    // The vehicle already exists, so it goes through `patchVehicleColor` with colour and id; a
    // post would add it a second time.
    expect(posted).toEqual([]);
    expect(calls).toContain('patchVehicleColor(000000, vehicle-3)');
    expect(calls).toContain('notifyReloadingVehicle()');
    expect(replaced).toEqual([['bookingFunnel', updated]]);
    expect(toastTexts()).toEqual(['Veicolo aggiunto']);
  });

  test('a complete vehicle is only shown: nothing is asked and the kind cards take no taps', async () => {
    const { calls } = setUp();
    // The colour was all that `placed` lacked, so adding it turns the same vehicle into a complete
    // one.
    const vehicle = placed.rebuild((v) => {
      v.colorHex = 'ff0000';
    });
    await renderForm({ origin: addVehicleOrigin.garage, vehicle });
    expect(calls.filter((c) => c.startsWith('getAll'))).toEqual([]);
    expect(screen.getByTestId('original-vehicle-data')).toHaveTextContent('VolkswagenGolfff0000');
    press('kind-two-wheeler');
    expect(screen.getByTestId('kind-car').props.accessibilityState.selected).toBe(true);
    expect(within(screen.getByTestId('vehicle-form-submit')).getByText('Modifica veicolo')).toBeTruthy();
  });

  test('while the keyboard is up only the plate section and the plate button show; choices stay', async () => {
    setUp();
    await renderForm();
    await chooseBrand('Volkswagen');
    act(() => testKeyboard.set({ visible: true, height: 300 }));
    // Returns the expectation itself, so that `.not` can follow. Hidden elements are included
    // because the form keeps its sections mounted under `display: 'none'`, and a query that skips
    // them would throw instead of reporting them as not visible.
    const shown = (testID: string) => expect(screen.getByTestId(testID, { includeHiddenElements: true }));
    shown('kind-car').not.toBeVisible();
    shown('vehicle-form-submit').not.toBeVisible();
    shown('plate-input').toBeVisible();
    const button = screen.getByTestId('plate-button.face');
    expect(button.props.accessibilityState.disabled).toBe(true);
    expect(within(screen.getByTestId('plate-button')).getByText('La targa è incompleta')).toBeTruthy();
    typePlate('AB123CD');
    expect(within(screen.getByTestId('plate-button')).getByText('Conferma la targa')).toBeTruthy();
    // The tap dismisses the mocked keyboard, which removes the plate button and brings the other
    // sections back.
    await act(async () => fireEvent.press(screen.getByTestId('plate-button.face')));
    expect(screen.queryByTestId('plate-button')).toBeNull();
    shown('kind-car').toBeVisible();
    // Golf was chosen before the keyboard came up; that it still shows means the section was
    // hidden, not rebuilt.
    expect(modelShown()).toBe('Golf');
  });
});
