import type { WashingDTO } from '@/clients/washing/model';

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

  /** True when the country is exactly "IT" or exactly "Italy". */
  isInItaly(): boolean {
    return this.countryName === 'IT' || this.countryName === 'Italy';
  }

  /**
   * The address of a booked washing. Its line is street, number, city and country joined by ", "
   * (an absent part as empty text), left empty when nothing but separators would remain.
   */
  static fromWashingDTO(washing: WashingDTO): Place {
    const line = [
      washing.addressStreetName,
      washing.addressStreetNumber,
      washing.addressCityName,
      washing.addressCountryName,
    ]
      .map((part) => part ?? '')
      .join(', ');
    return new Place({
      formattedAddress: line.replace(/,/g, '').trim() === '' ? undefined : line,
      streetName: washing.addressStreetName,
      streetNumber: washing.addressStreetNumber,
      zipCode: washing.addressZipCode,
      lat: washing.addressLatitude,
      lng: washing.addressLongitude,
      provinceName: washing.addressProvinceName,
      cityName: washing.addressCityName,
      countryName: washing.addressCountryName,
      cityId: washing.addressIdCity,
      zoneSectionId: washing.zoneSection?.id,
    });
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
