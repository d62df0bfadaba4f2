/*
 * Runs the add-vehicle flow inside the module's frame and checks it at both ends: what the page
 * shows, and what the fake back end then holds. Small helpers each do one step of the form and
 * wait for its visible result, so a test is a chain of them in the form's own order: brand, model,
 * colour, plate, confirm. The module frame takes the clicks, while the outer page supplies the
 * mouse, the timing and the control calls. Later tests cover a lost answer, a duplicate plate,
 * completing a seeded vehicle and the two ways out.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import {
  fakeControl,
  hostPage,
  openModule,
  ownToken,
  receivedRequests,
  rewriteList,
  sessionRule,
} from './support';

// Adding a vehicle in the module on the demo, from the home page into the booking funnel. Each test
// works on a garage of its own in the fake back end, so what it adds or completes stays its own.

/** The seeded host-firm vehicle that still lacks its colour and model. */
const HOST_PLATE = 'EF456GH';

/**
 * One vehicle as the fake back end reports it. The optional fields may be missing, as on a vehicle
 * that still lacks its colour or model.
 */
interface Garage {
  plateNumber: string;
  colorHex?: string;
  vehicleModel?: { id?: string; name?: string };
}

/** Signed in on the home page over a garage of the test's own: the seeded vehicles with these plates. */
async function homeWith(page: Page, plates: string[]) {
  const errors: string[] = [];
  // Listening starts before the page is opened, so errors during loading count too. The returned
  // array is the same one the listener fills, so a test must compare it at its end, not right
  // after this call.
  page.on('pageerror', (e) => errors.push(e.message));
  // The rule has to stand before the host page opens, because the home page draws its vehicles
  // from this garage.
  await sessionRule(page, { ownGarage: plates });
  const { module } = await hostPage(page, { termsAndConditionsShown: 'true' });
  await openModule(page);
  await expect(module.getByTestId('/homeMain')).toBeVisible();
  return { module, errors };
}

async function garage(page: Page): Promise<Garage[]> {
  // The token picks out this test's own garage. The vehicles are read straight from the back end,
  // independently of what the module displays. The JSON is not checked against the declared type.
  const answer = await page.request.post('/fake/__control/garage', { data: { hostToken: ownToken() } });
  return (await answer.json()).vehicles;
}

/** The module's frame at phone size, for looking at it. */
const shot = (page: Page, name: string) =>
  page.locator('#module').screenshot({ path: `test-results/garage-road/${name}.png` });

// Sheets slide in and out in a quarter of a second.
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * Needs the home page to be showing its add card. Waiting for the brand field as well as the page
 * means the next helper can click at once.
 */
async function openAddVehicle(module: FrameLocator) {
  await module.getByTestId('add-vehicle-card').getByRole('button').click();
  await expect(module.getByTestId('garage/add?=origin=Funnel')).toBeVisible();
  await expect(module.getByTestId('brand-field')).toBeVisible();
}

// Each step may first screenshot its sheet (or the keyboard mode) under the name `look`.

async function chooseFeaturedBrand(page: Page, module: FrameLocator, name: string, look?: string) {
  await module.getByTestId('brand-field').click();
  await expect(module.getByTestId('brand-grid')).toBeVisible();
  // Only a screenshot needs the logo to be loaded; without one the wait is skipped, as the brand
  // can be clicked before its image arrives.
  if (look) {
    await expect
      .poll(() =>
        module
          .getByTestId(`logo-image-${name}`)
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await settle(page);
    await shot(page, look);
  }
  // The sheet closes on this click, and the pause lets it slide out before the next field is
  // clicked.
  await module.getByTestId(`brand-logo-${name}`).click();
  await settle(page);
}

/**
 * Needs a brand chosen first. The name serves twice, in the row's test id and as the text the
 * field must show afterwards. A brand with a single model needs no call to this.
 */
async function chooseModel(page: Page, module: FrameLocator, name: string, look?: string) {
  await module.getByTestId('model-field').click();
  await settle(page);
  if (look) await shot(page, look);
  await module.getByTestId(`choose-row-${name}`).click();
  await settle(page);
  await expect(module.getByTestId('model-field')).toContainText(name);
}

/**
 * The preset is written as in its test id, with a hash and capitals, while the garage stores it
 * without the hash and in small letters: #C4C4C4 comes back as c4c4c4.
 */
async function choosePresetColor(page: Page, module: FrameLocator, preset: string, look?: string) {
  await module.getByTestId('color-field').click();
  await settle(page);
  if (look) await shot(page, look);
  await module.getByTestId(`color-preset-${preset}`).click();
  // Picking a preset does not finish the choice; the sheet's own confirm button does, and the
  // swatch on the form then shows that a colour is set.
  await module.getByTestId('color-confirm').click();
  await settle(page);
  await expect(module.getByTestId('color-field-swatch')).toBeVisible();
}

/** Types the plate; while the keyboard is up only the plate section and its button show. */
async function typePlate(page: Page, module: FrameLocator, plate: string, look?: string) {
  await module.getByTestId('plate-input').click();
  // Keys are sent one at a time, so the input handles every character as it would from a keyboard,
  // instead of receiving the whole value at once.
  await module.getByTestId('plate-input').pressSequentially(plate);
  await expect(module.getByTestId('kind-car')).toBeHidden();
  await expect(module.getByTestId('plate-button')).toContainText('Conferma la targa');
  if (look) await shot(page, look);
  await module.getByTestId('plate-button').click();
  // The form's submit button is visible again once the plate is confirmed, so the caller can go
  // straight on to confirming the form.
  await expect(module.getByTestId('vehicle-form-submit')).toBeVisible();
}

/** Confirms the form: the vehicle is added and the funnel's address step opens. */
async function confirmIntoFunnel(module: FrameLocator) {
  // Serves for a new vehicle and for a completed one alike, since both end in the same step with
  // the same message. A test that expects a refusal has to click the button itself.
  await module.getByTestId('vehicle-form-submit').click();
  await expect(module.getByTestId('bookingFunnel')).toBeVisible();
  await expect(module.getByText('Veicolo aggiunto')).toBeVisible();
}

/**
 * Walks the address step to the services step, whose summary panel shows the booking's vehicle.
 */
async function bookingShowsVehicle(page: Page, module: FrameLocator, plate: string) {
  await module.getByTestId('addressSelector.address').fill('duomo');
  // The address is settled in two rounds: the square without a number first, then, once the number
  // is filled in and continued, the suggestion that carries number 3. The second continue leads on
  // to the services.
  await module.getByTestId('addressSelector.suggestion.fake-place-piazza-duomo').click();
  await module.getByTestId('addressSelector.streetNumber').fill('3');
  await module.getByTestId('addressMap.continue.face').click();
  await module.getByTestId('addressSelector.suggestion.fake-place-piazza-duomo-3').click();
  await module.getByTestId('addressMap.continue.face').click();
  await expect(module.getByTestId('bookingFunnel/services')).toBeVisible();
  // Dragging the panel's face up, past half its way, opens the summary however slow the page is.
  const face = await module.getByTestId('sliding-panel-face').boundingBox();
  if (!face) throw new Error('the summary panel has no face');
  // The box is measured from the main page's viewport even for an element inside a frame, so it
  // fits the page's mouse directly. The pointer starts 40 pixels above the face's lower edge and
  // ends 460 above it: 420 pixels in 12 moves of 35.
  await page.mouse.move(face.x + 100, face.y + face.height - 40);
  await page.mouse.down();
  await page.mouse.move(face.x + 100, face.y + face.height - 460, { steps: 12 });
  await page.mouse.up();
  await expect(module.getByTestId('summary-vehicle')).toContainText(plate);
  // The plate in the name keeps the summaries of different tests apart.
  await shot(page, `summary-${plate}`);
}

test.describe('adding a vehicle', () => {
  test('from the add card: car, featured brand, model, preset colour, plate, into the funnel', async ({
    page,
  }) => {
    const { module, errors } = await homeWith(page, [HOST_PLATE]);
    await openAddVehicle(module);
    await shot(page, 'add-vehicle');
    await chooseFeaturedBrand(page, module, 'Fiat', 'brand-sheet');
    await chooseModel(page, module, 'Panda', 'model-sheet');
    await choosePresetColor(page, module, '#000000', 'color-sheet');
    await typePlate(page, module, 'GA001RG', 'keyboard-mode');
    await shot(page, 'filled');

    await confirmIntoFunnel(module);
    await shot(page, 'funnel');
    await bookingShowsVehicle(page, module, 'GA001RG');
    // The seeded vehicle is in the garage too, so the new one is looked up by plate. Had it not
    // been added, the result would be undefined and the match below would fail.
    const added = (await garage(page)).find((v) => v.plateNumber === 'GA001RG');
    expect(added).toMatchObject({ colorHex: '000000', vehicleModel: { id: 'model-panda' } });
    expect(errors).toEqual([]);
  });

  test('a vehicle added whose answer was lost: the garage shows it by its plate, and the funnel opens', async ({
    page,
  }) => {
    const { module, errors } = await homeWith(page, [HOST_PLATE]);
    await openAddVehicle(module);
    await chooseFeaturedBrand(page, module, 'Fiat');
    await chooseModel(page, module, 'Panda');
    await choosePresetColor(page, module, '#000000');
    await typePlate(page, module, 'GA004LA');
    // The rule is set only after the form is filled and just before it is submitted, so it meets
    // the request that adds the vehicle. With made set, the vehicle is stored although its answer
    // never arrives.
    await fakeControl(page, 'lose-answer', {
      hostToken: ownToken(),
      method: 'POST',
      path: '/vehicle/Me/Vehicles',
      made: true,
    });
    // Not refused as a plate already registered: the vehicle the lost answer added goes on.
    await confirmIntoFunnel(module);
    // Checked once the funnel is open, so the module has already dealt with the failed request by
    // then and must not have reported a missing connection.
    await expect(
      module.getByText('Nessuna connessione a Internet. Controlla la rete e riprova.'),
    ).toHaveCount(0);
    await shot(page, 'lost-answer-funnel');
    await bookingShowsVehicle(page, module, 'GA004LA');
    expect((await garage(page)).filter((v) => v.plateNumber === 'GA004LA')).toHaveLength(1);
    // One stored vehicle alone would not rule out a second attempt that was refused, so the
    // requests are counted too. The recorded path lacks the /vehicle prefix that the rule above
    // uses.
    const posts = (await receivedRequests(page)).filter(
      (r) => r.method === 'POST' && r.path === '/Me/Vehicles',
    );
    expect(posts).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a plate already in the garage is refused in words, and the form stays', async ({ page }) => {
    // The garage holds AB123CD, but the home page is shown an empty one, so that it offers the add card.
    await rewriteList(page, '/vehicle/Me/Vehicles', () => []);
    const { module, errors } = await homeWith(page, ['AB123CD']);
    await openAddVehicle(module);
    await chooseFeaturedBrand(page, module, 'Fiat');
    await chooseModel(page, module, 'Panda');
    await choosePresetColor(page, module, '#000000');
    await typePlate(page, module, 'AB123CD');
    await module.getByTestId('vehicle-form-submit').click();
    await expect(module.getByTestId('toast-bar')).toContainText('Questa targa è già registrata.');
    // The user must read the sentence, not the back end's error code.
    await expect(module.getByTestId('toast-bar')).not.toContainText('PlateNumberAlreadyRegistered');
    await settle(page);
    await shot(page, 'plate-already-registered');
    // After the refusal the page is still the add page, so the plate can be corrected without
    // starting again.
    await expect(module.getByTestId('garage/add?=origin=Funnel')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a plate typed with blanks and small letters holds, and sends, what the plate is', async ({
    page,
  }) => {
    const { module } = await homeWith(page, [HOST_PLATE]);
    await openAddVehicle(module);
    await chooseFeaturedBrand(page, module, 'Fiat');
    await chooseModel(page, module, 'Panda');
    await choosePresetColor(page, module, '#000000');
    // Nine keys for seven characters: the blanks go as they come, none of the seven is lost.
    await module.getByTestId('plate-input').click();
    // Typed here rather than through the shared helper, because the input's value has to be read
    // before the plate is confirmed. Small letters turn into capitals, and the two blanks do not
    // use up room meant for the last characters.
    await module.getByTestId('plate-input').pressSequentially('ga 004 pb');
    await expect(module.getByTestId('plate-input')).toHaveValue('GA004PB');
    await module.getByTestId('plate-button').click();
    await confirmIntoFunnel(module);
    // The garage must hold the cleaned plate, which shows that the value sent matches the value
    // displayed.
    expect((await garage(page)).map((v) => v.plateNumber)).toContain('GA004PB');
  });

  test('the brand with a single model has it chosen at once', async ({ page }) => {
    const { module } = await homeWith(page, [HOST_PLATE]);
    await openAddVehicle(module);
    await chooseFeaturedBrand(page, module, 'Volkswagen');
    // No model sheet is opened here: choosing the brand alone must fill the model field.
    await expect(module.getByTestId('model-field')).toContainText('Golf');
    await choosePresetColor(page, module, '#4E84F9');
    await typePlate(page, module, 'GA002VW');
    // A plate of another length takes the switch; this one passes either way.
    await module.getByTestId('custom-plate-switch').click();
    await settle(page);
    await shot(page, 'custom-plate');
    await confirmIntoFunnel(module);
    const added = (await garage(page)).find((v) => v.plateNumber === 'GA002VW');
    expect(added?.vehicleModel?.id).toBe('model-golf');
  });

  test('a two-wheeler takes the first model of the two-wheeler brand', async ({ page }) => {
    const { module } = await homeWith(page, [HOST_PLATE]);
    await openAddVehicle(module);
    await module.getByTestId('kind-two-wheeler').click();
    await expect(module.getByTestId('scooter-claim')).toBeVisible();
    // Count zero means the field is gone from the page, not merely hidden, so neither a brand nor
    // a model can be picked for this kind.
    await expect(module.getByTestId('brand-field')).toHaveCount(0);
    await shot(page, 'two-wheeler');
    await choosePresetColor(page, module, '#FFFFFF');
    await typePlate(page, module, 'GA003SC');
    await confirmIntoFunnel(module);
    const added = (await garage(page)).find((v) => v.plateNumber === 'GA003SC');
    // The model was never chosen on the form, yet the stored vehicle must have one.
    expect(added).toMatchObject({ colorHex: 'ffffff', vehicleModel: { id: 'model-moto-scooter' } });
  });

  test('a car brand chosen again after a two-wheeler lists its own models', async ({ page }) => {
    const { module } = await homeWith(page, [HOST_PLATE]);
    await openAddVehicle(module);
    await chooseFeaturedBrand(page, module, 'Fiat');
    // Going to the other kind and back is the point of the test: the models loaded for the
    // two-wheeler must not remain in the car's list.
    await module.getByTestId('kind-two-wheeler').click();
    await expect(module.getByTestId('scooter-claim')).toBeVisible();
    await module.getByTestId('kind-car').click();
    await chooseFeaturedBrand(page, module, 'Fiat');
    await module.getByTestId('model-field').click();
    await settle(page);
    // An array makes this check the number of rows, their text and their order together, so a
    // single row left over from the other kind would fail it.
    await expect(module.getByTestId(/^choose-row-/)).toHaveText(['500', 'Ducato', 'Panda']);
  });
});

test('completing the host-firm vehicle that lacks data ends in the funnel too', async ({ page }) => {
  const { module, errors } = await homeWith(page, ['AB123CD', HOST_PLATE]);
  // The card of an incomplete vehicle opens the same form, but under another origin and with the
  // plate already filled in.
  await module.getByTestId(`vehicle-card-${HOST_PLATE}`).click();
  await expect(module.getByTestId('garage/add?=origin=Veramond')).toBeVisible();
  await expect(module.getByTestId('plate-input')).toHaveValue(HOST_PLATE);
  // The plate identifies a vehicle that already exists, so it is fixed, and this test never types
  // one.
  await expect(module.getByTestId('plate-input')).not.toBeEditable();
  await shot(page, 'complete-host-vehicle');
  await chooseFeaturedBrand(page, module, 'Volkswagen');
  await expect(module.getByTestId('model-field')).toContainText('Golf');
  await choosePresetColor(page, module, '#C4C4C4');
  await confirmIntoFunnel(module);
  await bookingShowsVehicle(page, module, HOST_PLATE);
  const vehicles = await garage(page);
  // The exact list proves that the vehicle was completed in place: no third entry, and the order
  // unchanged, which the index in the next check relies on.
  expect(vehicles.map((v) => v.plateNumber)).toEqual(['AB123CD', HOST_PLATE]);
  expect(vehicles[1]).toMatchObject({ colorHex: 'c4c4c4', vehicleModel: { id: 'model-golf' } });
  expect(errors).toEqual([]);
});

test.describe('leaving the add-vehicle page', () => {
  test('back returns to the home page', async ({ page }) => {
    const { module } = await homeWith(page, [HOST_PLATE]);
    await openAddVehicle(module);
    await module.getByTestId('add-vehicle-back').click();
    // Both the page and its add card must be back, so the flow could be started again.
    await expect(module.getByTestId('/homeMain')).toBeVisible();
    await expect(module.getByTestId('add-vehicle-card')).toBeVisible();
  });

  test('cancel leaves the module', async ({ page }) => {
    const { module } = await homeWith(page, [HOST_PLATE]);
    await openAddVehicle(module);
    await module.getByTestId('add-vehicle-cancel').click();
    // The log belongs to the host page, outside the module's frame, so it is looked up on the
    // page. The entry shows that the module asked its host to close it, where back stays inside
    // the module.
    await expect(page.getByRole('list', { name: 'Channel log' })).toContainText('closeModule');
  });
});
