/*
 * Draws a Web Mercator map from React Native views and SVG, and runs its camera from pointers,
 * wheel, buttons and a controller. The camera lives twice: a ref that handlers read and write at
 * once, and a state copy that makes the view redraw. Each change passes through one `write`
 * function, which updates both and reports the move, while `idle` reports the end of a move.
 * Drawing and hit testing use the same projection functions, so a tap lands on what is shown under
 * it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Line, Polygon } from 'react-native-svg';
import { type GestureStep, MapGesture, wheelZoom } from '../gestures';
import {
  clampZoom,
  fromScreen,
  gridStep,
  panCamera,
  type ScreenPoint,
  toScreen,
  type ViewSize,
  visibleRegion,
  zoomAround,
} from '../projection';
import type { CameraPosition, MapController, MapMarker, MapPolygon, MapViewProps } from '../types';
import { CameraAnimator } from './cameraAnimator';
import { splitColor } from './colors';
import { DEFAULT_PIN_SIZE, DefaultPin, DevicePositionDot } from './DefaultPin';
import { useDevicePosition } from './useDevicePosition';

const ANIMATION_MS = 500;
/** The zoom the locate button brings the camera to at least. */
const LOCATE_ZOOM = 15;
/** A wheel pause this long ends the wheel's camera move. */
const WHEEL_IDLE_MS = 200;

/**
 * Cameras from the props, the controller and the buttons pass through here, so their zoom is
 * within the map's levels and bearing and tilt are 0. Gesture zooms are clamped in `zoomAround`
 * instead.
 */
const camera0 = (camera: CameraPosition): CameraPosition => ({
  target: camera.target,
  zoom: clampZoom(camera.zoom),
  bearing: 0,
  tilt: 0,
});

/** The DOM side of a pointer or wheel report (the browser build hands these through). */
interface DomPointer {
  /**
   * Ties the moves and the release of one finger to its press when several are down.
   */
  pointerId: number;
  /**
   * Measured from the browser window's corner; `local` turns it into a point of the map.
   */
  clientX: number;
  clientY: number;
  /**
   * 0 is the main button and above 0 another one; an absent value counts as 0.
   */
  button?: number;
  target?: unknown;
}

/**
 * Members are optional because the node may lack DOM methods; callers then skip the call or fall
 * back to a default.
 */
interface DomNode {
  getBoundingClientRect?(): { left: number; top: number };
  setPointerCapture?(id: number): void;
  addEventListener?(type: string, listener: (event: never) => void, options?: unknown): void;
  removeEventListener?(type: string, listener: (event: never) => void): void;
  style?: { touchAction?: string };
}

/**
 * `closest` climbs from the pressed element, so a press on the picture inside a marker counts too.
 * The attribute it looks for is the `mapMarker` entry that `DrawnMarker` puts in its `dataSet`.
 */
const onMarker = (target: unknown) =>
  typeof (target as { closest?: unknown })?.closest === 'function' &&
  (target as Element).closest('[data-map-marker]') !== null;

/** Planar ray casting on the drawn points: the screen is Mercator, where the edges are straight. */
function containsOnScreen(points: readonly ScreenPoint[], at: ScreenPoint): boolean {
  // Each edge crossed by a ray going right from the point flips the answer, so an odd count means
  // inside. In a square from 0 to 10, the point (5, 5) crosses only the edge at x = 10.
  let inside = false;
  // `j` trails `i` and starts at the last point, which closes the ring without a repeated first
  // point. An empty list gives false.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[i];
    const b = points[j];
    // Comparing with `>` on both ends counts a shared corner once. It also skips horizontal edges,
    // whose ends are on the same side, so the division never meets a zero height.
    if (a.y > at.y !== b.y > at.y && at.x < ((b.x - a.x) * (at.y - a.y)) / (b.y - a.y) + a.x)
      inside = !inside;
  }
  return inside;
}

/**
 * Sorts a copy, since the lists belong to the caller. The sort is stable: items with equal
 * `zIndex` keep their order, and the later one is drawn on top.
 */
const byZ = <T extends { zIndex: number }>(items: readonly T[]) =>
  [...items].sort((a, b) => a.zIndex - b.zIndex);

/**
 * Our own map for the browser and the tests: Web Mercator over a plain background with a light
 * grid (no tiles), the polygons in SVG, markers as pictures, drag to pan, pinch or wheel to zoom,
 * zoom and locate buttons, taps reported as coordinates, and animated camera moves. The root view
 * carries the camera as `data-camera` ("latitude,longitude,zoom") so a browser test can compute
 * where a coordinate is drawn (`toScreen` of projection.ts) and tap it.
 */
export function WebMapView(props: MapViewProps) {
  const {
    initialCamera,
    markers,
    polygons,
    showsUserLocation = false,
    showsMyLocationButton = false,
    zoomControlsEnabled = false,
    style,
    testID = 'map',
  } = props;
  // Handlers made once below read the props through this ref, so they call the current listeners
  // and see the current polygons.
  const latest = useRef(props);
  latest.current = props;

  const window = useWindowDimensions();
  // The window's size serves until `onLayout` gives the real one. Handlers read the ref; the state
  // makes the map redraw.
  const sizeRef = useRef<ViewSize>({ width: window.width, height: window.height });
  const [size, setSize] = useState<ViewSize>(sizeRef.current);
  // The ref is the camera that counts. Two wheel reports can arrive before the next render, and
  // the second must start from where the first ended.
  const cameraRef = useRef<CameraPosition>(camera0(initialCamera));
  const [camera, setCamera] = useState(cameraRef.current);
  const device = useDevicePosition(showsUserLocation);

  // Pointer gestures: one pointer drags, two pinch, a short still press taps.
  const gesture = useRef(new MapGesture()).current;
  const surface = useRef<View>(null);
  // Whether the current gesture has changed the camera, and so whether its end is reported as
  // idle.
  const moved = useRef(false);

  // Made once with no dependencies, so nothing inside may use a render's values directly:
  // everything goes through refs.
  const map = useMemo(() => {
    const event = () => ({
      camera: cameraRef.current,
      region: visibleRegion(cameraRef.current, sizeRef.current),
    });
    // The ref is set before the listener is called, because `event` builds its report from the
    // ref.
    const write = (next: CameraPosition) => {
      cameraRef.current = next;
      setCamera(next);
      latest.current.onCameraMove?.(event());
    };
    const idle = () => latest.current.onCameraIdle?.(event());
    const animator = new CameraAnimator(() => cameraRef.current, write, idle);
    const controller: MapController = {
      animateCamera: (to, durationMs = ANIMATION_MS) => animator.animate(camera0(to), durationMs),
      // The animation is stopped before the write, so that the jump has the last word. With no
      // movement to wait for, idle follows at once.
      moveCamera: (to) => {
        animator.stop();
        write(camera0(to));
        idle();
      },
      getCamera: async () => cameraRef.current,
      getZoomLevel: async () => cameraRef.current.zoom,
      getVisibleRegion: async () => visibleRegion(cameraRef.current, sizeRef.current),
    };
    const node = () => surface.current as unknown as DomNode | null;
    const local = (pointer: DomPointer): ScreenPoint => {
      // Measured at each report, because the map may have shifted in the window since the last
      // one.
      const rect = node()?.getBoundingClientRect?.() ?? { left: 0, top: 0 };
      return { x: pointer.clientX - rect.left, y: pointer.clientY - rect.top };
    };
    const applyStep = (step: GestureStep) => {
      let next = cameraRef.current;
      if (step.zoom) next = zoomAround(next, sizeRef.current, step.zoom.anchor, next.zoom + step.zoom.by);
      if (step.pan) next = panCamera(next, sizeRef.current, step.pan.dx, step.pan.dy);
      // The helpers return new objects, so an unchanged reference means the step asked for
      // nothing, as when the moving pointer never went down on the map.
      if (next !== cameraRef.current) {
        moved.current = true;
        write(next);
      }
    };
    const tapAt = (point: ScreenPoint) => {
      const current = cameraRef.current;
      // Reversed drawing order puts the topmost polygon first. Those without `onPress` are passed
      // over, so they don't shield a tappable one beneath. Corners are projected with the current
      // camera, and the tap goes either to one polygon or to the map, not to both.
      const tappable = byZ(latest.current.polygons)
        .reverse()
        .find(
          (polygon) =>
            polygon.onPress &&
            containsOnScreen(
              polygon.points.map((p) => toScreen(current, sizeRef.current, p)),
              point,
            ),
        );
      if (tappable?.onPress) tappable.onPress();
      else latest.current.onPress?.(fromScreen(current, sizeRef.current, point));
    };
    return { write, idle, animator, controller, node, local, applyStep, tapAt };
  }, []);

  useEffect(() => {
    latest.current.onMapCreated?.(map.controller);
    // Keeps an animation from running on after the view has gone.
    return () => map.animator.stop();
  }, [map]);

  useEffect(() => {
    const element = map.node();
    if (!element?.addEventListener) return;
    // Without this the browser would take touch drags and pinches for its own scrolling and
    // zooming, and cancel the pointers.
    if (element.style) element.style.touchAction = 'none';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent & DomPointer) => {
      event.preventDefault();
      map.animator.stop();
      map.applyStep({ zoom: { anchor: map.local(event), by: wheelZoom(event.deltaY, event.deltaMode) } });
      // Each report restarts the wait, so a whole spin of the wheel ends in one idle report.
      clearTimeout(timer);
      timer = setTimeout(map.idle, WHEEL_IDLE_MS);
    };
    // Attached by hand because `preventDefault` works only in a listener that isn't passive, and
    // React registers its own wheel listeners as passive.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(timer);
      element.removeEventListener?.('wheel', onWheel);
    };
  }, [map]);

  const pointerHandlers = {
    onPointerDown: (e: { nativeEvent: unknown }) => {
      const event = e.nativeEvent as DomPointer;
      // A press on a marker is left to its `Pressable`. Its pointer never enters the gesture,
      // which ignores later reports with an unknown id.
      if ((event.button ?? 0) > 0 || onMarker(event.target)) return;
      map.animator.stop();
      // Must come before `gesture.down`, which makes the gesture active. A second finger leaves
      // the flag alone, so a pan made before it joined still counts.
      if (!gesture.active) moved.current = false;
      gesture.down(event.pointerId, map.local(event));
      // Capture keeps the moves and the release coming when the pointer leaves the map during a
      // drag.
      map.node()?.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (e: { nativeEvent: unknown }) => {
      const event = e.nativeEvent as DomPointer;
      // A mouse also reports moves with no button pressed; those don't move the camera.
      if (gesture.active) map.applyStep(gesture.move(event.pointerId, map.local(event)));
    },
    onPointerUp: (e: { nativeEvent: unknown }) => {
      const event = e.nativeEvent as DomPointer;
      const tap = gesture.up(event.pointerId, map.local(event));
      // While another finger is still down neither branch runs, so a pinch ends only with its last
      // finger.
      if (tap) map.tapAt(tap);
      else if (!gesture.active && moved.current) map.idle();
    },
    // Drops all fingers at once and never taps, but a camera that had moved still gets its idle
    // report.
    onPointerCancel: () => {
      gesture.cancel();
      if (moved.current) map.idle();
    },
  };

  // The clamp in `camera0` makes a further step at either end of the range aim at the same zoom.
  const zoomBy = (by: number) =>
    void map.animator.animate(camera0({ ...cameraRef.current, zoom: cameraRef.current.zoom + by }), 250);
  const locate = async () => {
    // A known position is used at once; otherwise one is requested, and without a result the
    // camera stays put.
    const at = device.position ?? (await device.refresh());
    if (!at) return;
    // Only ever zooms in: from 12 it goes to 15, while 18 stays 18.
    const zoom = Math.max(cameraRef.current.zoom, LOCATE_ZOOM);
    await map.animator.animate(camera0({ target: at, zoom }), ANIMATION_MS);
  };

  // Taken from the state and not the ref, so the attribute matches the camera this render draws.
  const dataSet = {
    camera: `${camera.target.latitude.toFixed(7)},${camera.target.longitude.toFixed(7)},${camera.zoom.toFixed(4)}`,
  };
  const dot = device.position ? toScreen(camera, size, device.position) : null;

  // Markers sit inside the surface, so the wheel works over them too. The buttons sit outside it,
  // so pressing one starts no gesture, and `box-none` lets presses between them reach the map.
  return (
    <View
      testID={testID}
      style={[styles.root, style]}
      onLayout={({ nativeEvent }) => {
        const next = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
        sizeRef.current = next;
        setSize(next);
      }}
      {...({ dataSet } as object)}
    >
      <View ref={surface} testID={`${testID}.surface`} style={StyleSheet.absoluteFill} {...pointerHandlers}>
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Grid camera={camera} size={size} />
          {byZ(polygons).map((polygon) => (
            <DrawnPolygon key={polygon.id} polygon={polygon} camera={camera} size={size} testID={testID} />
          ))}
        </Svg>
        {dot ? (
          <View
            pointerEvents="none"
            testID={`${testID}.devicePosition`}
            style={[styles.dot, { left: dot.x - 22, top: dot.y - 22 }]}
          >
            <DevicePositionDot />
          </View>
        ) : null}
        {byZ(markers).map((marker) => (
          <DrawnMarker key={marker.id} marker={marker} camera={camera} size={size} testID={testID} />
        ))}
      </View>
      <View style={styles.controls} pointerEvents="box-none">
        {showsUserLocation && showsMyLocationButton ? (
          <View style={styles.raised}>
            <MapButton
              testID={`${testID}.locate`}
              label="◎"
              name="La mia posizione"
              onPress={() => void locate()}
            />
          </View>
        ) : null}
        {zoomControlsEnabled ? (
          <View style={styles.zoom}>
            <MapButton testID={`${testID}.zoomIn`} label="+" name="Ingrandisci" onPress={() => zoomBy(1)} />
            <View style={styles.zoomSeparator} />
            <MapButton testID={`${testID}.zoomOut`} label="−" name="Riduci" onPress={() => zoomBy(-1)} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Has no press handler of its own: `tapAt` finds the polygon under a tap.
 */
function DrawnPolygon({
  polygon,
  camera,
  size,
  testID,
}: {
  polygon: MapPolygon;
  camera: CameraPosition;
  size: ViewSize;
  testID: string;
}) {
  const points = polygon.points
    .map((p) => toScreen(camera, size, p))
    .map(({ x, y }) => `${x.toFixed(1)},${y.toFixed(1)}`)
    .join(' ');
  // Colour and opacity go to separate SVG attributes.
  const fill = splitColor(polygon.fillColor);
  const stroke = splitColor(polygon.strokeColor);
  return (
    <Polygon
      testID={`${testID}.polygon.${polygon.id}`}
      points={points}
      fill={fill.color}
      fillOpacity={fill.opacity}
      stroke={stroke.color}
      strokeOpacity={stroke.opacity}
      strokeWidth={polygon.strokeWidth}
      strokeLinejoin="round"
    />
  );
}

function DrawnMarker({
  marker,
  camera,
  size,
  testID,
}: {
  marker: MapMarker;
  camera: CameraPosition;
  size: ViewSize;
  testID: string;
}) {
  // The anchor shifts the picture so that its chosen point stands here. The 27 by 43 default pin
  // with anchor (0.5, 1) starts 13.5 points left and 43 above, which puts its tip on the position.
  const at = toScreen(camera, size, marker.position);
  const { width, height } = marker.icon.kind === 'image' ? marker.icon : DEFAULT_PIN_SIZE;
  // Without `onPress` the marker is disabled, yet it still keeps presses from the map, because
  // `onMarker` goes by the `mapMarker` entry alone.
  return (
    <Pressable
      testID={`${testID}.marker.${marker.id}`}
      accessibilityRole={marker.onPress ? 'button' : undefined}
      accessibilityLabel={marker.title}
      disabled={!marker.onPress}
      onPress={marker.onPress}
      style={{
        position: 'absolute',
        left: at.x - marker.anchor.x * width,
        top: at.y - marker.anchor.y * height,
        width,
        height,
        zIndex: marker.zIndex,
        opacity: marker.opacity,
      }}
      {...({ dataSet: { mapMarker: marker.id } } as object)}
    >
      {marker.icon.kind === 'image' ? (
        <Image source={marker.icon.source} style={{ width, height }} resizeMode="contain" />
      ) : (
        <DefaultPin />
      )}
    </Pressable>
  );
}

/** Meridians and parallels at a round step, so that a pan shows the ground moving. */
function Grid({ camera, size }: { camera: CameraPosition; size: ViewSize }) {
  // At zoom 6 a degree is about 45.5 points wide: 2° would give 91, under the minimum of 96, so
  // the step is 5°.
  const step = gridStep(camera.zoom);
  const { southwest, northeast } = visibleRegion(camera, size);
  const lines: { key: string; x1: number; y1: number; x2: number; y2: number }[] = [];
  // Rounded down to a multiple of the step, so lines stay on the same meridians while the map is
  // panned.
  const west = Math.floor(southwest.longitude / step) * step;
  // The remainder handles a view across the antimeridian: from 179 to −179 gives 2, not −358. A
  // difference of 0 is taken as the full 360. The extra step makes up for the start having been
  // rounded down.
  const span = ((northeast.longitude - southwest.longitude + 360) % 360 || 360) + step;
  // The caps bound the drawing work: at most 80 meridians, and 160 lines with the parallels.
  for (let k = 0; k * step <= span && lines.length < 80; k++) {
    const x = toScreen(camera, size, { latitude: camera.target.latitude, longitude: west + k * step }).x;
    lines.push({ key: `m${k}`, x1: x, y1: 0, x2: x, y2: size.height });
  }
  const south = Math.floor(southwest.latitude / step) * step;
  for (let k = 0; south + k * step <= northeast.latitude + step && lines.length < 160; k++) {
    const y = toScreen(camera, size, { latitude: south + k * step, longitude: camera.target.longitude }).y;
    lines.push({ key: `p${k}`, x1: 0, y1: y, x2: size.width, y2: y });
  }
  return (
    <>
      {lines.map(({ key, ...line }) => (
        <Line key={key} {...line} stroke="#D9DEE5" strokeWidth={1} />
      ))}
    </>
  );
}

/** A square button over the map: `label` is what it shows, `name` what a screen reader says. */
function MapButton({
  label,
  name,
  onPress,
  testID,
}: {
  label: string;
  name: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The size of `dot` must match the 44-point drawing in `DevicePositionDot`; half of it is the 22
 * subtracted where the dot is placed.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: '#EEF1F5' },
  dot: { position: 'absolute', width: 44, height: 44 },
  controls: { position: 'absolute', right: 10, bottom: 16, alignItems: 'flex-end', gap: 10 },
  raised: { borderRadius: 4, boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)' },
  zoom: { backgroundColor: '#FFFFFF', borderRadius: 4, boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)' },
  zoomSeparator: { height: 1, marginHorizontal: 6, backgroundColor: '#E3E3E3' },
  // The smallest touch target: 44 points square.
  button: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
  },
  buttonLabel: { fontSize: 22, lineHeight: 24, color: '#5F6368' },
});
