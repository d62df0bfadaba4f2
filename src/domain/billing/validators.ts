import { BillingRegistryConfiguration } from '@/access';
import type { BillingRegistryDTO, BillingRegistryRequest } from '@/clients/user/model';
import { translate } from '@/strings';

/** A certified e-mail address: a local part or a quoted string, "@", then an IPv4 in brackets or a domain. */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;
const LETTERS_AND_DIGITS = /^[A-Za-z0-9]*$/;

/** Absent or without a single character; a text of blanks is not empty. */
const isEmpty = (text: string | null | undefined): text is null | undefined | '' =>
  text === null || text === undefined || text.length === 0;

/** "Insert" and the field's name, joined by a blank. */
const insert = (field: string) => `${translate('fiscalData..insert')} ${translate(field)}`;

/**
 * An address field that holds something: present and not blank. A blank street or city is no
 * address, and blank fields would pass the checks and then be refused by the service.
 */
export const hasText = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text.trim().length > 0;

/** The form validators: null when valid, else the translated message. Lengths count the trimmed text. */
export const BillingValidators = {
  /** Optional; else seven letters or digits. */
  validatorSDI(text: string | null | undefined): string | null {
    if (isEmpty(text)) return null;
    const trimmed = text.trim();
    if (trimmed.length !== 7) return translate('fiscalData..sdiLength');
    if (!LETTERS_AND_DIGITS.test(trimmed)) return translate('fiscalData..sdiIncorrect');
    return null;
  },

  validatorPec(text: string | null | undefined): string | null {
    if (isEmpty(text) || !EMAIL.test(text.trim())) return translate('login..pecError');
    return null;
  },

  /** Eleven characters; which characters is not checked. */
  validatorVatNumber(text: string | null | undefined): string | null {
    if (isEmpty(text)) return insert('fiscalData..vatNumber');
    if (text.trim().length !== 11) return translate('fiscalData..vatNumberLength');
    return null;
  },

  validatorBusinessName(text: string | null | undefined): string | null {
    return isEmpty(text) ? insert('fiscalData..businessName') : null;
  },

  /** Sixteen characters; which characters is not checked. */
  validatorFiscalCode(text: string | null | undefined): string | null {
    if (isEmpty(text)) return insert('fiscalData..fiscalCode');
    if (text.trim().length !== 16) return translate('fiscalData..fiscalCodeLength');
    return null;
  },
};

/** "Address incomplete", the missing item, ". ", "reselect the address" and a final blank. */
function incompleteAddress(missing: string | null): string | null {
  if (missing === null) return null;
  return `${translate('callError..addressIncomplete')} ${translate(missing)}. ${translate('callError..reselectAddress')} `;
}

/** The last of the matching items: each later match replaces an earlier one. */
function lastMissing(items: readonly [boolean, string][]): string | null {
  let missing: string | null = null;
  for (const [isMissing, label] of items) if (isMissing) missing = label;
  return missing;
}

/**
 * The message for a stored registry whose address lacks something, or null. Its country's rules,
 * else (no country, or one without rules) the first rules of the map, else the default rules.
 */
export function checkBillingRegistryDTOData(
  registry: BillingRegistryDTO,
  configurations: ReadonlyMap<string, BillingRegistryConfiguration>,
): string | null {
  const country = registry.countryCodeISO2;
  const configuration =
    (country !== undefined ? configurations.get(country) : undefined) ??
    configurations.values().next().value ??
    BillingRegistryConfiguration.defaultConfiguration();
  return incompleteAddress(
    lastMissing([
      [!hasText(registry.streetName), 'callError..streetNameMissing'],
      [!hasText(registry.streetNumber), 'callError..streetNumberMissing'],
      // Older registries hold the text "null" where the zip code was missing.
      [!hasText(registry.zipCode) || registry.zipCode === 'null', 'callError..zipCodeMissing'],
      [configuration.province && !hasText(registry.province), 'callError..provinceMissing'],
      [!hasText(registry.city), 'callError..cityMissing'],
      [!hasText(country), 'callError..stateMissing'],
    ]),
  );
}

/** The message for a request whose zip code (or, where asked, province) is missing, or null. */
export function checkBillingRegistryRequestDTOData(
  request: BillingRegistryRequest,
  configuration: BillingRegistryConfiguration,
): string | null {
  return incompleteAddress(
    lastMissing([
      [!hasText(request.addressZipCode), 'callError..zipCodeMissing'],
      [configuration.province && !hasText(request.addressProvince), 'callError..provinceMissing'],
    ]),
  );
}
