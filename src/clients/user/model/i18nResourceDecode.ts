import { userSerializers } from '../serializers';
import { I18nResourceDTO } from './i18nResource';

// Apart from the record's module: the registry imports every record module, the record's included.

/** Reads the i18n answer from decoded JSON; a null answer fails like a wrong JSON kind. */
export function decodeI18nResourceDTO(json: unknown): I18nResourceDTO {
  return present(userSerializers.standardSerializers.deserialize(json, I18nResourceDTO));
}

/**
 * Reads the i18n answer from its JSON text. Prefer this to `JSON.parse` first: only the text
 * tells a "version" of 2.0, which is refused, from 2.
 */
export function readI18nResourceDTO(text: string): I18nResourceDTO {
  return present(userSerializers.standardSerializers.decode(text, I18nResourceDTO));
}

function present(value: I18nResourceDTO | undefined): I18nResourceDTO {
  if (value === undefined) throw new TypeError('The answer carries no I18nResourceDTO.');
  return value;
}
