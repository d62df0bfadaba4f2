/** The brand glyphs of the address step, by code point. */
export const AddressGlyph = {
  /** The pin before the address field and each suggestion. */
  location: 59452,
  /** The field's clear button. */
  clear: 59413,
  /** The position button of the map. */
  myPosition: 59512,
  /** The car-park sheet's information button. */
  parkingInfo: 59461,
  /** A car-park building in the building list. */
  parkingBuilding: 59607,
} as const;
