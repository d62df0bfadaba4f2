/*
 * Checks the wording rules of the confirmation cards as plain functions, with nothing rendered.
 * Each table builds a small washing, or passes bare values, and compares the result with the exact
 * Italian text, glyph or flag expected.
 */
import { RemoteVehicleOpeningAuthorizationStatus } from '@/clients/common';
import { WashingDTO } from '@/clients/washing/model';
import { AppLocalizations } from '@/strings';
import { FunnelGlyph } from '../glyphs';
import {
  addressCardConfirmText,
  keyInfoCardConfirmLook,
  noteCardConfirmText,
  REMOTE_NOT_AUTHORIZED,
  showsEditLink,
} from './cardTexts';

const KEYS_TO_MARCO = 'Lascerò le chiavi a Marco';

// The expected prompts are the bundled Italian strings, so these must be loaded before a text
// function runs.
beforeAll(() => {
  AppLocalizations.loadBundled();
});

describe('the key-handover card', () => {
  // The text by which a stored note names the remote opening.
  const REMOTE = "Autorizzo l'apertura da remoto per il giorno del lavaggio";
  const NO_KEY_INFO = 'Indica come consegni le chiavi';
  const { approved, pending } = RemoteVehicleOpeningAuthorizationStatus;
  const { key, remoteOpening, remoteNotAuthorized } = FunnelGlyph;
  // The note decides first: a custom note keeps the key glyph even with an approved authorization.
  // Only for the remote note does the status count, and a missing status is treated like a pending
  // one.
  test.each([
    ['a custom note', KEYS_TO_MARCO, approved, key, false, KEYS_TO_MARCO],
    ['no note', undefined, undefined, key, false, NO_KEY_INFO],
    ['remote, approved', REMOTE, approved, remoteOpening, false, REMOTE],
    ['remote, pending', REMOTE, pending, remoteNotAuthorized, true, REMOTE_NOT_AUTHORIZED],
    ['remote, no answer yet', REMOTE, undefined, remoteNotAuthorized, true, REMOTE_NOT_AUTHORIZED],
  ])('%s', (_, note, status, glyph, danger, text) => {
    const w = WashingDTO((b) => {
      b.vehicleOpeningNote = note;
      b.remoteVehicleOpeningAuthorizationStatus = status;
    });
    expect(keyInfoCardConfirmLook(w)).toEqual({ glyph, danger, text });
  });
});

describe('the other texts', () => {
  // One known part is enough to avoid the prompt, and the separators of the missing parts stay in
  // the text.
  test.each([
    [
      'a full address',
      {
        addressStreetName: 'Via Dante',
        addressStreetNumber: '12',
        addressCityName: 'Milano',
        addressCountryName: 'Italia',
      },
      'Via Dante, 12, Milano, Italia',
    ],
    ['a street alone, its missing parts left empty', { addressStreetName: 'Via Dante' }, 'Via Dante, , , '],
    ['none', {}, "Inserisci l'indirizzo"],
  ])('address: %s', (_, fields, text) => {
    expect(addressCardConfirmText(WashingDTO((b) => Object.assign(b, fields)))).toBe(text);
  });

  // An empty note counts as no note, because the fallback tests for a falsy value and not just for
  // undefined.
  test.each([
    [undefined, 'Nessuna nota'],
    ['', 'Nessuna nota'],
    ['Citofono 3', 'Citofono 3'],
  ])('note %p shows %p', (note, text) => {
    expect(
      noteCardConfirmText(
        WashingDTO((b) => {
          b.additionalNote = note;
        }),
      ),
    ).toBe(text);
  });

  // Both conditions are needed: step 1 without permission hides the link, as does permission from
  // step 2 on.
  test.each([
    [true, 1, true],
    [true, 2, false],
    [true, 6, false],
    [false, 1, false],
  ])('edits allowed %s at monitor step %s: link shown %s', (allowed, step, shown) => {
    expect(showsEditLink(allowed, step)).toBe(shown);
  });
});
