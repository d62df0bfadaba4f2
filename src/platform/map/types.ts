import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/**
 * The map view as the module uses it: markers with pictures, polygons, a camera that moves at once
 * or animated, taps reported as coordinates, camera reports, the visible region and the device-position
 * dot. The phone draws it with Google Maps; the browser and the tests with our own Web-Mercator view.
 */

/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the camera looks: its target, zoom level (Google's scale: 0 shows the world in 256 points). */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees clockwise from north; the module always uses 0. */
  readonly bearing?: number;
  /** Degrees from straight down; the module always uses 0. */
  readonly tilt?: number;
}

/** The part of the world the map shows, by its south-west and north-east corners. */
export interface VisibleRegion {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/**
 * A marker's picture: the map's own default pin, or an image drawn `width` points wide and
 * `height` high.
 */
export type MarkerIcon =
  | { readonly kind: 'default' }
  | {
      readonly kind: 'image';
      readonly source: ImageSourcePropType;
      readonly width: number;
      readonly height: number;
    };

export const DEFAULT_MARKER_ICON: MarkerIcon = { kind: 'default' };

export interface MapMarker {
  /** Unique within the markers of one map. */
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** The point of the picture that stands on the position, as fractions of its width and height. */
  readonly anchor: { readonly x: number; readonly y: number };
  /** Higher is drawn above. */
  readonly zIndex: number;
  readonly opacity: number;
  readonly onPress?: () => void;
  /** What the marker stands for, as a screen reader names it (the browser's marker is a button). */
  readonly title?: string;
}

export interface MapPolygon {
  /** Unique within the polygons of one map: two polygons with one id would be drawn as one. */
  readonly id: string;
  readonly points: readonly LatLng[];
  /** "#RRGGBB" or "#RRGGBBAA". */
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
  readonly zIndex: number;
  /** Set only for polygons that take taps themselves; other taps fall through to the map. */
  readonly onPress?: () => void;
}

/** One report of a camera move: where the camera is and what it shows. */
export interface MapCameraEvent {
  readonly camera: CameraPosition;
  readonly region: VisibleRegion;
}

/** What the map offers once it has been created. */
export interface MapController {
  /** Moves the camera there over a short animation; settles when it stands there. */
  animateCamera(camera: CameraPosition, durationMs?: number): Promise<void>;
  /** Puts the camera there at once. */
  moveCamera(camera: CameraPosition): void;
  getCamera(): Promise<CameraPosition>;
  getZoomLevel(): Promise<number>;
  getVisibleRegion(): Promise<VisibleRegion>;
}

export interface MapViewProps {
  /** The camera the map is created with; later changes do not move it (use the controller). */
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  polygons: readonly MapPolygon[];
  /** The dot at the device's position, with the map's own button that moves the camera there. */
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  zoomControlsEnabled?: boolean;
  compassEnabled?: boolean;
  /** The map reports itself ready: its controller. */
  onMapCreated?: (controller: MapController) => void;
  /** A tap on the map itself (not on a marker), as the coordinate under the finger. */
  onPress?: (point: LatLng) => void;
  /** Every report while the camera moves, by gesture, button or animation. */
  onCameraMove?: (event: MapCameraEvent) => void;
  /** The camera has stopped. */
  onCameraIdle?: (event: MapCameraEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type MapViewComponent = ComponentType<MapViewProps>;
