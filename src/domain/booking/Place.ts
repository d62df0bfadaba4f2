/**
 * The address of the booking under construction: from the address services, a booked washing or a
 * car-park building. A plain mutable part of the draft; two places with the same contents are
 * different objects.
 */
export class Place {
  formattedAddress?: string;
  streetName?: string;
  streetNumber?: string;
  zipCode?: string;
  lat?: number;
  lng?: number;
  /** The short code from the address services, the province name from a booked washing. */
  provinceName?: string;
  cityName?: string;
  /** The two-letter code from the address services, the country name from a booked washing. */
  countryName?: string;
  zoneSectionId?: string;
  cityId?: string;

  constructor(fields: Partial<PlaceFields> = {}) {
    Object.assign(this, fields);
  }

  isInItaly(): boolean {
    return this.countryName === 'IT' || this.countryName === 'Italy';
  }
}

/** The stored fields of a place, in their stored order. */
export type PlaceFields = {
  formattedAddress: string;
  streetName: string;
  streetNumber: string;
  zipCode: string;
  lat: number;
  lng: number;
  provinceName: string;
  cityName: string;
  countryName: string;
  zoneSectionId: string;
  cityId: string;
};
