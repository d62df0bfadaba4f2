/*
 * Declares three e-mail bodies that differ in how the sender is known. The signed-in user's body
 * has only a subject and a message, while the other two bring contact details of their own and
 * require a `recaptchaToken`. That token is marked secret, so dumps mask it.
 */
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/** A signed-in user's message to customer service. */
export const SupportEmailByLoggedUserRequest = record('SupportEmailByLoggedUserRequest', {
  subject: f.text().required(),
  message: f.text().required(),
});
export type SupportEmailByLoggedUserRequest = RecordOf<typeof SupportEmailByLoggedUserRequest>;
export type SupportEmailByLoggedUserRequestBuilder = BuilderOf<typeof SupportEmailByLoggedUserRequest>;

/** A support e-mail that carries its sender's details itself. */
export const SupportEmailRequest = record('SupportEmailRequest', {
  recaptchaToken: f.text().required().secret(),
  subject: f.text().required(),
  message: f.text().required(),
  fullName: f.text().nullable(),
  email: f.text().nullable(),
  phoneNumber: f.text().nullable(),
  emailLanguageCode: f.text().required(),
});
/**
 * The name, e-mail address and phone number may all be null, whereas `emailLanguageCode` is
 * required; code that reads this record can't count on an address to reply to.
 */
export type SupportEmailRequest = RecordOf<typeof SupportEmailRequest>;
export type SupportEmailRequestBuilder = BuilderOf<typeof SupportEmailRequest>;

/** A job application by e-mail; the names travel as "firstname" and "lastname", one word each. */
export const JobEmailRequest = record('JobEmailRequest', {
  recaptchaToken: f.text().required().secret(),
  subject: f.text().required(),
  workingCity: f.text().nullable(),
  vehicleType: f.text().nullable(),
  birthYear: f.text().nullable(),
  address: f.text().nullable(),
  drivingLicense: f.text().nullable(),
  availability: f.text().nullable(),
  message: f.text().nullable(),
  firstname: f.text().nullable(),
  lastname: f.text().nullable(),
  email: f.text().nullable(),
  phoneNumber: f.text().nullable(),
  emailLanguageCode: f.text().required(),
});
/**
 * `birthYear` is text like the fields around it, so a year goes in as "1990", not as the number
 * 1990.
 */
export type JobEmailRequest = RecordOf<typeof JobEmailRequest>;
export type JobEmailRequestBuilder = BuilderOf<typeof JobEmailRequest>;
