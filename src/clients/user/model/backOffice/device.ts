import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

// Push tokens address a user's phone; the dumps mask them.

/** A device registered for a user. */
export const DeviceDTO = record('DeviceDTO', {
  id: f.text(),
  idUser: f.text(),
  idDeviceType: f.text(),
  deviceTypeName: f.text().nullable(),
  deviceToken: f.text().nullable().secret(),
  createdAt: f.dateTime(),
});
export type DeviceDTO = RecordOf<typeof DeviceDTO>;
export type DeviceDTOBuilder = BuilderOf<typeof DeviceDTO>;

/** The body that registers a device; "sn1IdDevice" is an integer, unlike the other identifiers. */
export const DevicePayload = record('DevicePayload', {
  deviceType: f.text().required(),
  deviceToken: f.text().required().secret(),
  sn1IdDevice: f.int(),
});
export type DevicePayload = RecordOf<typeof DevicePayload>;
export type DevicePayloadBuilder = BuilderOf<typeof DevicePayload>;

/** One Firebase push token. */
export const FirebaseTokenDTO = record('FirebaseTokenDTO', {
  token: f.text().nullable().secret(),
});
export type FirebaseTokenDTO = RecordOf<typeof FirebaseTokenDTO>;
export type FirebaseTokenDTOBuilder = BuilderOf<typeof FirebaseTokenDTO>;
