/*
 * Draws the map with react-native-maps on the Google provider and translates between the module's
 * camera and region shapes and the library's. Markers and polygons follow the props on each
 * render, while later camera moves go through a controller handed out when the native map is
 * ready. The controller reaches the native view through one ref, and the map's event callbacks
 * read the current props through another. Region changes become camera reports only after the
 * native view has been asked for its camera, so listeners hear of them asynchronously.
 */
import { useMemo, useRef } from 'react';
import { Image } from 'react-native';
import NativeMap, { type Camera, Marker, Polygon, PROVIDER_GOOGLE, type Region } from 'react-native-maps';
import type {
  CameraPosition,
  MapCameraEvent,
  MapController,
  MapViewComponent,
  MapViewProps,
  VisibleRegion,
} from './types';

export * from './types';

const ANIMATION_MS = 500;

/**
 * An absent bearing or tilt is sent as 0, so a move to such a camera also turns the map back to
 * north and flat instead of keeping the angle a gesture left.
 */
const toNative = (camera: CameraPosition): Camera => ({
  center: camera.target,
  zoom: camera.zoom,
  heading: camera.bearing ?? 0,
  pitch: camera.tilt ?? 0,
});

/**
 * The library's zoom is optional, hence the fallback to 0 for a field that must be a number.
 */
const fromNative = (camera: Camera): CameraPosition => ({
  target: { latitude: camera.center.latitude, longitude: camera.center.longitude },
  zoom: camera.zoom ?? 0,
  bearing: camera.heading,
  tilt: camera.pitch,
});

/**
 * The library gives a centre and full spans, so each corner lies half a span away: latitude 45
 * with a delta of 2 runs from 44 to 46.
 */
const regionOf = (region: Region): VisibleRegion => ({
  southwest: {
    latitude: region.latitude - region.latitudeDelta / 2,
    longitude: region.longitude - region.longitudeDelta / 2,
  },
  northeast: {
    latitude: region.latitude + region.latitudeDelta / 2,
    longitude: region.longitude + region.longitudeDelta / 2,
  },
});

/** The phone's map: Google Maps through react-native-maps. */
function GoogleMapView(props: MapViewProps) {
  const {
    initialCamera,
    markers,
    polygons,
    showsUserLocation = false,
    showsMyLocationButton = false,
    zoomControlsEnabled = false,
    compassEnabled = false,
    style,
    testID,
  } = props;
  const ref = useRef<NativeMap>(null);
  // Refreshed on every render, so callbacks that outlive a render still call the current
  // listeners.
  const latest = useRef(props);
  latest.current = props;

  // Built once, with no dependencies: the owner may keep the controller, and it reads the ref at
  // each call.
  const controller = useMemo<MapController>(() => {
    // Before the view exists this throws. The async getters turn that into a rejected promise, but
    // `animateCamera` and `moveCamera` throw straight at their caller.
    const map = () => {
      if (!ref.current) throw new Error('The map is not created yet.');
      return ref.current;
    };
    return {
      animateCamera: (camera, durationMs = ANIMATION_MS) => {
        map().animateCamera(toNative(camera), { duration: durationMs });
        // The native call reports nothing when it ends: settle once its time has run.
        return new Promise((resolve) => setTimeout(resolve, durationMs));
      },
      moveCamera: (camera) => map().setCamera(toNative(camera)),
      getCamera: async () => fromNative(await map().getCamera()),
      getZoomLevel: async () => (await map().getCamera()).zoom ?? 0,
      getVisibleRegion: async () => {
        const { southWest, northEast } = await map().getMapBoundaries();
        return { southwest: southWest, northeast: northEast };
      },
    };
  }, []);

  const report = (handler: 'onCameraMove' | 'onCameraIdle', region: Region) => {
    const listener = latest.current[handler];
    // Without a listener the native camera isn't queried at all, which matters during a move, when
    // reports come in quick succession.
    if (!listener || !ref.current) return;
    // The empty handler swallows a failed camera query, for instance when the map goes away
    // meanwhile. It stands beside `listener`, not after it, so an error thrown by the listener
    // isn't hidden.
    void ref.current
      .getCamera()
      .then((camera): MapCameraEvent => ({ camera: fromNative(camera), region: regionOf(region) }))
      .then(listener, () => {});
  };

  // Polygons without `onPress` aren't tappable, and a default marker gets no child, which leaves
  // the pin to the library.
  return (
    <NativeMap
      ref={ref}
      testID={testID}
      style={[{ flex: 1 }, style]}
      provider={PROVIDER_GOOGLE}
      initialCamera={toNative(initialCamera)}
      mapType="standard"
      showsCompass={compassEnabled}
      toolbarEnabled={false}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      zoomControlEnabled={zoomControlsEnabled}
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      liteMode={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      onMapReady={() => latest.current.onMapCreated?.(controller)}
      onPress={(event) => {
        // A marker's tap reaches the map as well on some platforms; it is the marker's alone.
        if ((event.nativeEvent as { action?: string }).action === 'marker-press') return;
        latest.current.onPress?.(event.nativeEvent.coordinate);
      }}
      onRegionChange={(region) => report('onCameraMove', region)}
      onRegionChangeComplete={(region) => report('onCameraIdle', region)}
    >
      {polygons.map((polygon) => (
        <Polygon
          key={polygon.id}
          coordinates={[...polygon.points]}
          fillColor={polygon.fillColor}
          strokeColor={polygon.strokeColor}
          strokeWidth={polygon.strokeWidth}
          zIndex={polygon.zIndex}
          geodesic={false}
          tappable={polygon.onPress !== undefined}
          onPress={polygon.onPress}
        />
      ))}
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          anchor={marker.anchor}
          zIndex={marker.zIndex}
          opacity={marker.opacity}
          flat={false}
          draggable={false}
          tracksViewChanges={false}
          onPress={marker.onPress}
        >
          {marker.icon.kind === 'image' ? (
            <Image
              source={marker.icon.source}
              style={{ width: marker.icon.width, height: marker.icon.height }}
              resizeMode="contain"
            />
          ) : undefined}
        </Marker>
      ))}
    </NativeMap>
  );
}

export const MapView: MapViewComponent = GoogleMapView;
