/** A point on the map, in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A covered zone as the map draws it. */
export interface ZonePolygon {
  /** Unique within one set of polygons, also when several zones belong to one city. */
  readonly id: string;
  /** The zone's city ("idCity"); absent when the zone names none. */
  readonly cityId?: string;
  readonly points: readonly MapPoint[];
  /** "#RRGGBBAA". */
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
  /** Edges are rhumb lines (straight in Mercator), not great circles. */
  readonly geodesic: false;
  readonly holes: readonly (readonly MapPoint[])[];
  readonly consumeTapEvents: boolean;
  readonly visible: boolean;
  readonly zIndex: number;
}
