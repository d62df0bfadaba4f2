// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the string tables' placeholders look like template slots.
import { AppLocalizations, translate } from '.';
import { italianTable } from './testTables';

/**
 * The sample group gives each placeholder case its own label: two numbers in order, one number
 * used twice, values that are not text, and text without a slot. The cases below also read
 * httpErrorMessages and other groups not listed here, so italianTable has to bring those itself.
 */
const table = italianTable({
  labels: {
    parking: { cancel: 'Annulla sosta' },
    sample: {
      two: '${0} e ${1}',
      twice: '${0} poi ${0}',
      five: 5,
      nothing: null,
      yes: true,
      none: 'senza segnaposto',
    },
  },
});

let l10n: AppLocalizations;
beforeAll(() => {
  l10n = new AppLocalizations({ languageCode: 'it', countryCode: 'IT' });
  // The table goes in as JSON text, so 5, null and true reach the lookup as parsed JSON values;
  // the cases expect them back as '5', 'null' and 'true'.
  l10n.setLocalizedString(JSON.stringify(table));
});

describe('translate', () => {
  // Each row holds a name, the reference, the values and the expected text. Values are filled in
  // one after another, each replacing the first match of its slot: with ['${1}', 'B'], '${0} e
  // ${1}' becomes '${1} e ${1}' and then 'B e ${1}'.
  test.each<[string, string, string[], string]>([
    ['a two-part reference', 'parking..cancel', [], 'Annulla sosta'],
    [
      'a key holding one dot',
      'httpErrorMessages..Email.value_not_allowed',
      [],
      "L'indirizzo e-mail non è valido",
    ],
    ['text without ".."', 'Supporto', [], 'Supporto'],
    ['a single dot only', 'parking.cancel', [], 'parking.cancel'],
    ['three parts', 'parking..cancel..again', [], 'parking..cancel..again'],
    ['a missing key', 'parking..nope', [], 'parking.nope'],
    ['a missing group', 'nogroup..cancel', [], 'nogroup.cancel'],
    ['two placeholders in order', 'sample..two', ['A', 'B'], 'A e B'],
    ['a placeholder without value', 'sample..two', ['A'], 'A e ${1}'],
    ['only the first occurrence', 'sample..twice', ['A'], 'A poi ${0}'],
    ['a value holding a later placeholder', 'sample..two', ['${1}', 'B'], 'B e ${1}'],
    ['a value without placeholder', 'sample..none', ['A'], 'senza segnaposto'],
    ['"$&" inserted literally', 'sample..two', ['$&', '$1'], '$& e $1'],
    ['"$\'" and "$`" inserted literally', 'sample..two', ["$'", '$`'], "$' e $`"],
    ['a number in the table', 'sample..five', [], '5'],
    ['null in the table', 'sample..nothing', [], 'null'],
    ['a boolean in the table', 'sample..yes', [], 'true'],
  ])('%s', (_, reference, values, expected) => {
    expect(l10n.translate(reference, values)).toBe(expected);
  });

  test('explicit keys reach labels the records do not declare', () => {
    expect(l10n.translationKeyExists('sample', 'two')).toBe(true);
    expect(l10n.translationKeyExists('sample', 'three')).toBe(false);
    expect(l10n.translateWithKeys('httpErrorMessages', 'invalid_credentials')).toBe(
      'E-mail o password errate',
    );
    expect(l10n.translateWithKeys('servicesLabel', 'NoSuchTitle')).toBe('servicesLabel.NoSuchTitle');
  });

  // A plain property read on an object would find constructor and toString on its prototype, so
  // the lookup has to count own keys alone.
  test('keys inherited by every object are not labels', () => {
    expect(l10n.translate('parking..constructor')).toBe('parking.constructor');
    expect(l10n.translate('__proto__..toString')).toBe('__proto__.toString');
  });

  test('the top-level translate reads the current instance; before any table every reference is missing', () => {
    // The current instance is shared static state, so it is put back in the finally block even
    // when an expectation throws.
    const previous = AppLocalizations.current;
    try {
      AppLocalizations.current = new AppLocalizations({ languageCode: 'it', countryCode: 'IT' });
      expect(translate('shared..ok')).toBe('shared.ok');
      AppLocalizations.current = l10n;
      expect(translate('parking..parkingNumberMustBeIncludedBetween', ['1', '40'])).toBe(
        'Il numero del posto deve essere compreso tra 1 e 40',
      );
    } finally {
      AppLocalizations.current = previous;
    }
  });
});
