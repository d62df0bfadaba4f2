import type { MapViewComponent } from './types';
import { WebMapView } from './web/WebMapView';

export * from './types';

/** The browser and the tests draw the map themselves (no tiles: the machine has no network). */
export const MapView: MapViewComponent = WebMapView;
