import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { toScreen } from './projection';
import type { CameraPosition, LatLng, MapCameraEvent, MapController, MapMarker, MapPolygon } from './types';
import { WebMapView } from './web/WebMapView';

const SIZE = { width: 390, height: 844 };
const ITALY: CameraPosition = { target: { latitude: 43.69067, longitude: 10.8216052 }, zoom: 6 };
const MILAN: LatLng = { latitude: 45.4642, longitude: 9.19 };

const square = (id: string, centre: LatLng, half: number): MapPolygon => ({
  id,
  points: [
    { latitude: centre.latitude - half, longitude: centre.longitude - half },
    { latitude: centre.latitude - half, longitude: centre.longitude + half },
    { latitude: centre.latitude + half, longitude: centre.longitude + half },
    { latitude: centre.latitude + half, longitude: centre.longitude - half },
  ],
  fillColor: '#195EF71A',
  strokeColor: '#195EF7FF',
  strokeWidth: 2,
  zIndex: 0,
});

function mount({ markers = [] as MapMarker[], polygons = [] as MapPolygon[] } = {}) {
  const calls = {
    taps: [] as LatLng[],
    moves: [] as MapCameraEvent[],
    idles: [] as MapCameraEvent[],
    controller: undefined as MapController | undefined,
  };
  render(
    <WebMapView
      testID="map"
      initialCamera={ITALY}
      markers={markers}
      polygons={polygons}
      onMapCreated={(c) => {
        calls.controller = c;
      }}
      onPress={(point) => calls.taps.push(point)}
      onCameraMove={(event) => calls.moves.push(event)}
      onCameraIdle={(event) => calls.idles.push(event)}
    />,
  );
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: SIZE } });
  return calls;
}

const pointer = (id: number, x: number, y: number) => ({
  nativeEvent: { pointerId: id, clientX: x, clientY: y },
});
const surface = () => screen.getByTestId('map.surface');
const camera = () => screen.getByTestId('map').props.dataSet.camera as string;

describe('the browser map', () => {
  test('a tap where a coordinate is drawn reports that coordinate', () => {
    const calls = mount();
    const at = toScreen(ITALY, SIZE, MILAN);
    fireEvent(surface(), 'pointerDown', pointer(1, at.x, at.y));
    fireEvent(surface(), 'pointerUp', pointer(1, at.x + 2, at.y));
    expect(calls.taps).toHaveLength(1);
    expect(calls.taps[0].latitude).toBeCloseTo(MILAN.latitude, 3);
    // Two points of the screen at zoom 6 are about 0.04° of longitude.
    expect(calls.taps[0].longitude).toBeCloseTo(MILAN.longitude + 2 * (360 / (256 * 64)), 6);
  });

  test('a drag moves the camera and is no tap; the move ends with one idle report', () => {
    const calls = mount();
    fireEvent(surface(), 'pointerDown', pointer(1, 100, 100));
    fireEvent(surface(), 'pointerMove', pointer(1, 200, 100));
    fireEvent(surface(), 'pointerUp', pointer(1, 200, 100));
    expect(calls.taps).toEqual([]);
    expect(calls.idles).toHaveLength(1);
    // Dragged right by 100 points: the camera went west by 100 / (16384 / 360) degrees.
    expect(calls.idles[0].camera.target.longitude).toBeCloseTo(
      ITALY.target.longitude - 100 / (16384 / 360),
      6,
    );
    expect(camera()).toMatch(/^43\.69067\d*,8\.62/);
  });

  test('a marker takes its own taps', () => {
    const pressed: string[] = [];
    mount({
      markers: [
        {
          id: 'parking-linate',
          position: MILAN,
          icon: { kind: 'default' },
          anchor: { x: 0.5, y: 1 },
          zIndex: 100,
          opacity: 1,
          onPress: () => pressed.push('parking-linate'),
        },
      ],
    });
    fireEvent.press(screen.getByTestId('map.marker.parking-linate'));
    expect(pressed).toEqual(['parking-linate']);
  });

  test('markers stand on their anchor and are drawn in z order', () => {
    const marker = (id: string, zIndex: number): MapMarker => ({
      id,
      position: MILAN,
      icon: { kind: 'image', source: { uri: 'x.png' }, width: 40, height: 50 },
      anchor: { x: 0.5, y: 1 },
      zIndex,
      opacity: 1,
    });
    mount({ markers: [marker('parking', 100), marker('car', 0)] });
    const at = toScreen(ITALY, SIZE, MILAN);
    const style = screen.getByTestId('map.marker.parking').props.style;
    expect(style.left).toBeCloseTo(at.x - 20, 6);
    expect(style.top).toBeCloseTo(at.y - 50, 6);
    const order = screen.getAllByTestId(/^map\.marker\./).map((node) => node.props.testID);
    expect(order).toEqual(['map.marker.car', 'map.marker.parking']);
  });

  test('two zones of one city are two polygons, each with its fill opacity', () => {
    mount({ polygons: [square('city-milano#0', MILAN, 0.03), square('city-milano#1', MILAN, 0.008)] });
    for (const id of ['city-milano#0', 'city-milano#1']) {
      const polygon = screen.getByTestId(`map.polygon.${id}`);
      expect(polygon.props.fill).toEqual(expect.anything());
      expect(polygon.props.fillOpacity).toBeCloseTo(26 / 255, 3);
    }
  });

  test('an animated camera move reports on its way, ends where asked and settles its promise', async () => {
    const calls = mount();
    const target: CameraPosition = { target: MILAN, zoom: 18 };
    // The frames come on the test's clock: on a busy machine real frames may come late enough for
    // the whole move to fit in one.
    jest.useFakeTimers();
    try {
      let settled = false;
      const moving = calls.controller!.animateCamera(target, 40).then(() => {
        settled = true;
      });
      for (let frame = 0; frame < 10 && !settled; frame++) {
        await act(async () => {
          jest.advanceTimersByTime(16);
        });
      }
      await act(() => moving);
      expect(settled).toBe(true);
    } finally {
      jest.useRealTimers();
    }
    expect(calls.moves.length).toBeGreaterThan(1);
    expect(calls.idles.at(-1)?.camera).toMatchObject({ target: MILAN, zoom: 18 });
    expect(await calls.controller!.getZoomLevel()).toBe(18);
    expect(camera()).toBe('45.4642000,9.1900000,18.0000');
  });
});
