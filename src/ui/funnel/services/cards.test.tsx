import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { ServiceDTO } from '@/clients/washing/model';
import { Service } from '@/domain/catalogue';
import { overlayStore } from '@/ui/kit/overlay/overlayStore';
import itIT from '../../../../assets/lang/it-IT.json';
import { ScrollWindow, ScrollWindowContext, type Span } from '../frame/scrollWindow';
import { externalWashing } from '../sampleBooking';
import { CARD_PICTURE, CARD_PICTURE_SELECTED } from './cardPictures';
import { ExtrasStep } from './ExtrasStep';
import { SAMPLE_PACKAGES as P, sanitation, tyreDressing } from './sampleCatalogue';
import { SERVICE_ANIMATIONS, serviceImageWidget } from './serviceImage';
import { type ChoicesBed, choosePackages, prepareChoices, renderChoices } from './testing';
import { UpsellingServiceCard } from './UpsellingServiceCard';
import { ViewedOnce } from './ViewedOnce';

let bed: ChoicesBed;

beforeEach(async () => {
  bed = prepareChoices();
  await choosePackages(bed.store, P.internal);
});

afterEach(() => {
  act(() => overlayStore.clearForTests());
});

const CARD = 180;

/** Lays the card out as a `size` × `size` cell, as the grid does. */
function layOut(service: ServiceDTO, size = CARD) {
  const touch = screen.getByTestId(`upselling-card-${service.id}.touch`);
  act(() => {
    fireEvent(touch.parent as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: size, height: size } },
    });
  });
}

/** A tap at (x, y) on the card's touch surface. */
function tapAt(service: ServiceDTO, x: number, y: number) {
  const touch = screen.getByTestId(`upselling-card-${service.id}.touch`);
  const at = { locationX: x, locationY: y, pageX: x, pageY: y };
  act(() => {
    fireEvent(touch, 'responderGrant', { nativeEvent: at });
    fireEvent(touch, 'responderRelease', { nativeEvent: at });
  });
}

const inBooking = (service: ServiceDTO) =>
  (bed.store.currentBooking.services ?? []).some((s) => s.equals(service));
const dialogOpen = () => overlayStore.getSnapshot().modals.some((m) => !m.closing);

describe('an extra-service card of 180 × 180', () => {
  beforeEach(() => {
    renderChoices(bed, <UpsellingServiceCard service={sanitation} />);
    layOut(sanitation);
  });

  test.each([
    ['the top-right corner opens the details', 160, 20, true, false],
    ['the middle toggles the service', 90, 90, false, true],
    ['the strip between the two areas does nothing', 118.5, 12, false, false],
    ['the left margin does nothing', 5, 90, false, false],
    ['the bottom margin does nothing', 90, 175, false, false],
  ])('%s', (_, x, y, opensDialog, toggles) => {
    tapAt(sanitation, x, y);
    expect(dialogOpen()).toBe(opensDialog);
    expect(inBooking(sanitation)).toBe(toggles);
    if (opensDialog) expect(screen.getByTestId('detail-dialog')).toBeTruthy();
  });

  test('the picture follows the booking: selected after a tap, plain after a second one', () => {
    expect(screen.getByTestId(`picture:${CARD_PICTURE}`)).toBeTruthy();
    tapAt(sanitation, 90, 90);
    expect(screen.getByTestId(`picture:${CARD_PICTURE_SELECTED}`)).toBeTruthy();
    tapAt(sanitation, 90, 90);
    expect(screen.getByTestId(`picture:${CARD_PICTURE}`)).toBeTruthy();
    expect(inBooking(sanitation)).toBe(false);
  });
});

describe('the detail dialog', () => {
  // The dialog that opened last; one that closes fades out for a moment.
  const caption = () => screen.getAllByTestId('detail-dialog-caption').at(-1)?.props.children;

  test('adds the service, closes at once, and the card follows', () => {
    renderChoices(bed, <UpsellingServiceCard service={sanitation} />);
    layOut(sanitation);
    tapAt(sanitation, 160, 20);
    expect(screen.getByText('Aggiungi servizio')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-dialog-button'));
    expect(dialogOpen()).toBe(false);
    expect(inBooking(sanitation)).toBe(true);
    expect(screen.getByTestId(`picture:${CARD_PICTURE_SELECTED}`)).toBeTruthy();
  });

  test('closes at once also when the store undoes the toggle, and its button shows what the store holds', async () => {
    // No package price holds the street washing with the tyre dressing: the store undoes the addition.
    bed = prepareChoices();
    await choosePackages(bed.store, P.external);
    renderChoices(bed, <UpsellingServiceCard service={tyreDressing} />);
    layOut(tyreDressing);
    tapAt(tyreDressing, 160, 20);
    fireEvent.press(screen.getByTestId('detail-dialog-button'));
    expect(dialogOpen()).toBe(false);
    expect(inBooking(tyreDressing)).toBe(false);
    expect(bed.store.currentBooking.packagePrice).toBe(P.external);
    tapAt(tyreDressing, 160, 20);
    expect(caption()).toBe('Aggiungi servizio');
  });

  test('of a chosen service offers to remove it and takes it out', () => {
    renderChoices(bed, <UpsellingServiceCard service={sanitation} />);
    layOut(sanitation);
    tapAt(sanitation, 90, 90);
    tapAt(sanitation, 160, 20);
    expect(caption()).toBe('Servizio aggiunto');
    fireEvent.press(screen.getByTestId('detail-dialog-button'));
    expect(inBooking(sanitation)).toBe(false);
  });

  test.each([
    ['a description in one part shows the empty box', 'Igienizzazione.', 'detail-dialog-no-warning', null],
    [
      'a second part shows as the grey line',
      'Igienizzazione.|Non adatto ai sedili in pelle.',
      'detail-dialog-warning',
      'Non adatto ai sedili in pelle.',
    ],
  ])('%s', (_, description, shown, warning) => {
    jest.spyOn(Service, 'serviceDescription').mockImplementation(() => description);
    renderChoices(bed, <UpsellingServiceCard service={sanitation} />);
    layOut(sanitation);
    tapAt(sanitation, 160, 20);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByText('Igienizzazione.')).toBeTruthy();
    if (warning) expect(screen.getByText(warning)).toBeTruthy();
  });
});

test.each([
  [32, 16],
  [33, 14],
])('a title of %i characters is drawn at size %i', (length, size) => {
  const title = 'T'.repeat(length);
  jest.spyOn(Service, 'serviceTitle').mockImplementation(() => title);
  renderChoices(bed, <UpsellingServiceCard service={sanitation} />);
  expect(StyleSheet.flatten(screen.getByText(title).props.style).fontSize).toBe(size);
});

describe('the extras page', () => {
  const noExtrasSelected = () => screen.getByTestId('no-upselling-card').props.accessibilityState.selected;

  test('draws the no-extras card selected while the base bundle is booked; its tap takes the offered extras out', async () => {
    renderChoices(bed, <ExtrasStep services={[sanitation, tyreDressing]} />);
    expect(noExtrasSelected()).toBe(true);
    await act(() => bed.store.setServices(sanitation));
    await act(() => bed.store.setServices(tyreDressing));
    expect(noExtrasSelected()).toBe(false);
    const tap = { nativeEvent: { locationX: 5, locationY: 5, pageX: 5, pageY: 5 } };
    act(() => {
      fireEvent(screen.getByTestId('no-upselling-card'), 'responderGrant', tap);
      fireEvent(screen.getByTestId('no-upselling-card'), 'responderRelease', tap);
    });
    expect(bed.store.currentBooking.packagePrice).toBe(P.internal);
    expect(noExtrasSelected()).toBe(true);
  });

  test.each([
    [0, 1],
    [3, 2],
  ])('%i offered services give a grid of %i rows of half the screen', (count, rows) => {
    const offered = [sanitation, tyreDressing, externalWashing].slice(0, count);
    renderChoices(bed, <ExtrasStep services={offered} />);
    const { height } = StyleSheet.flatten(screen.getByTestId('upselling-grid').props.style);
    expect(height).toBe((rows * Dimensions.get('window').width) / 2);
    expect(screen.getByTestId('optional-badge')).toBeTruthy();
    expect(screen.getByTestId('how-services-work')).toBeTruthy();
  });

  test('the explanation link opens the sheet of the offered services, each once', () => {
    renderChoices(bed, <ExtrasStep services={[sanitation, tyreDressing, sanitation]} />);
    fireEvent.press(screen.getByTestId('how-services-work'));
    expect(screen.getByTestId('services-details')).toBeTruthy();
    expect(screen.getAllByTestId(/^service-detail-/)).toHaveLength(2);
  });
});

describe('a card reports its view once per layout, past 30 % on screen', () => {
  function watch(item: Span) {
    const window = new ScrollWindow();
    window.measure = (_view, done) => done(item);
    const onSeen = jest.fn();
    render(
      <ScrollWindowContext.Provider value={window}>
        <ViewedOnce testID="watched" onSeen={onSeen}>
          <View />
        </ViewedOnce>
      </ScrollWindowContext.Provider>,
    );
    const layout = () =>
      act(() => fireEvent(screen.getByTestId('watched'), 'layout', { nativeEvent: { layout: {} } }));
    return { window, onSeen, layout };
  }

  test('exactly 30 % does not count, more does, and only once', () => {
    const { window, onSeen, layout } = watch({ top: 700, height: 100 });
    act(() => window.move({ top: 0, height: 730 }));
    layout();
    expect(onSeen).not.toHaveBeenCalled();
    act(() => window.move({ top: 1, height: 730 }));
    expect(onSeen).toHaveBeenCalledTimes(1);
    act(() => window.move({ top: 100, height: 730 }));
    act(() => window.move({ top: 0, height: 730 }));
    act(() => window.move({ top: 50, height: 730 }));
    expect(onSeen).toHaveBeenCalledTimes(1);
  });

  test('a new layout may report again', () => {
    const { window, onSeen, layout } = watch({ top: 0, height: 100 });
    act(() => window.move({ top: 0, height: 500 }));
    layout();
    layout();
    expect(onSeen).toHaveBeenCalledTimes(2);
  });

  test('a view scrolled past does not report', () => {
    const { window, onSeen, layout } = watch({ top: 0, height: 100 });
    act(() => window.move({ top: 80, height: 500 }));
    layout();
    expect(onSeen).not.toHaveBeenCalled();
  });
});

test('every service with a title plays its own animation', () => {
  const names = Object.keys(itIT.labels.servicesLabel)
    .filter((key) => key.endsWith('Title'))
    .map((key) => key.slice(0, -'Title'.length));
  for (const key of names) {
    const path = `assets/images/upselling/${key}.json`;
    expect(SERVICE_ANIMATIONS[path]).toBeDefined();
  }
  render(<View>{serviceImageWidget(tyreDressing)}</View>);
  expect(screen.getByTestId('animation:assets/images/upselling/PremiumTyreDressing.json')).toBeTruthy();
});
