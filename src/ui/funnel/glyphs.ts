/** The brand icon glyphs of the funnel and its address pages, by code point. */
export const FunnelGlyph = {
  /** The information mark beside a claim or a disclaimer. */
  claim: 59395,
  back: 59398,
  /** The panel handle of an open panel (points down). */
  handleOpen: 59400,
  /** The panel handle of a collapsed panel (points up). */
  handleClosed: 59402,
  date: 59405,
  note: 59422,
  /** The key handover whose remote opening still waits for its authorization. */
  remoteNotAuthorized: 59443,
  key: 59449,
  /** The pin before the address field, each suggestion and the address card. */
  address: 59452,
  /** The address field's clear button. */
  clear: 59413,
  /** The position button of the map. */
  myPosition: 59512,
  /** The car-park sheet's information button. */
  parkingInfo: 59461,
  services: 59471,
  remoteOpening: 59517,
  /** A car park, and a car-park building in the building list. */
  parking: 59607,
} as const;
