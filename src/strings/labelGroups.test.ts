import { AppLocalizations, LABEL_GROUPS, LabelTableError, LocalizationLabels, StringTableError } from '.';
import { fieldName } from './labelGroups';
import { italianTable, withoutLabel } from './testTables';

const apply = (table: unknown) =>
  new AppLocalizations({ languageCode: 'it', countryCode: 'IT' }).setLocalizedString(JSON.stringify(table));

describe('the declared label groups', () => {
  test('are 53 groups with 559 labels, no group or field declared twice', () => {
    expect(LABEL_GROUPS).toHaveLength(53);
    expect(LABEL_GROUPS.reduce((n, g) => n + g.keys.length, 0)).toBe(559);
    expect(new Set(LABEL_GROUPS.map((g) => g.key)).size).toBe(53);
    for (const g of LABEL_GROUPS) expect(new Set(g.keys.map(fieldName)).size).toBe(g.keys.length);
  });

  test.each([
    ['customer-no-longer-available', 'customerNoLongerAvailable'],
    ['Email.value_not_allowed', 'emailValueNotAllowed'],
    ['billing_information_error', 'billingInformationError'],
    ['CeramicCoatingTitle', 'ceramicCoatingTitle'],
    ['Color', 'color'],
    ['howDidYouKnoWAboutUs', 'howDidYouKnoWAboutUs'],
    ['continue', 'continue'],
  ])('the key "%s" becomes the field %s', (key, field) => {
    expect(fieldName(key)).toBe(field);
  });
});

describe('applying a complete table', () => {
  beforeAll(() => apply(italianTable({ labels: { cancelWashingReason: { 'snow-storm': 'Neve' } } })));

  test('every declared label holds its own reference "group..key"', () => {
    const json = LocalizationLabels.toJson(AppLocalizations.labels);
    const entries = Object.entries(json).flatMap(([group, values]) =>
      Object.entries(values).map(([key, reference]) => [group, key, reference]),
    );
    expect(entries).toHaveLength(559);
    for (const [group, key, reference] of entries) expect(reference).toBe(`${group}..${key}`);
    expect(Object.keys(json)).toEqual(LABEL_GROUPS.map((g) => g.key));
  });

  test('odd keys keep their exact spelling in the reference', () => {
    const { labels } = AppLocalizations;
    expect(labels.cancelWashingReason.priceTooHigh).toBe('cancelWashingReason..price-too-high');
    expect(labels.httpErrorMessages.emailValueNotAllowed).toBe('httpErrorMessages..Email.value_not_allowed');
    expect(labels.httpErrorMessages.paymentError).toBe('httpErrorMessages..payment_error');
    expect(labels.vehicleData.color).toBe('vehicleData..Color');
    expect(labels.servicesLabel.ceramicCoatingTitle).toBe('servicesLabel..CeramicCoatingTitle');
  });

  test('the same key in several groups gives one reference per group', () => {
    const { labels } = AppLocalizations;
    expect(
      [labels.feedback, labels.parking, labels.registration, labels.shared, labels.vehicleData].map(
        (g) => g.confirm,
      ),
    ).toEqual([
      'feedback..confirm',
      'parking..confirm',
      'registration..confirm',
      'shared..confirm',
      'vehicleData..confirm',
    ]);
  });

  test('the cancellation reasons are the table group whole, an extra code included, with no field for it', () => {
    expect([...AppLocalizations.reasonsToCancel]).toEqual([
      ['customer-no-longer-available', 'Non sono più disponibile'],
      ['price-too-high', 'Il prezzo è troppo alto'],
      ['edit-selected-services', 'Voglio cambiare i servizi scelti'],
      ['weather', 'Maltempo'],
      ['other', 'Altro'],
      ['snow-storm', 'Neve'],
    ]);
    expect(Object.keys(AppLocalizations.labels.cancelWashingReason)).toHaveLength(5);
  });

  test('the records cannot be changed', () => {
    expect(Object.isFrozen(AppLocalizations.labels)).toBe(true);
    expect(Object.isFrozen(AppLocalizations.labels.parking)).toBe(true);
  });
});

describe('LocalizationLabels.fromJson', () => {
  const labels = () => italianTable().labels;

  test('writing what was read gives exactly the declared groups and labels, empty texts included', () => {
    const source = {
      ...labels(),
      extraGroup: { a: 'b' },
      shared: { ...labels().shared, ok: '', extra: 'x' },
    };
    const json = LocalizationLabels.toJson(LocalizationLabels.fromJson(source));
    expect(json.shared.ok).toBe('');
    expect(json).not.toHaveProperty('extraGroup');
    expect(json.shared).not.toHaveProperty('extra');
    expect(LocalizationLabels.toJson(LocalizationLabels.fromJson(json))).toEqual(json);
  });

  test.each<[string, (l: Record<string, Record<string, unknown>>) => void, string, string | undefined]>([
    ['a missing label', (l) => delete l.cancelWashingReason.weather, 'cancelWashingReason', 'weather'],
    ['a missing group', (l) => delete l.washingStatusPage, 'washingStatusPage', undefined],
    ['a group that is not an object', (l) => Object.assign(l, { home: 'x' }), 'home', undefined],
    ['a null label', (l) => Object.assign(l.note, { hint: null }), 'note', 'hint'],
    ['a label that is not a text', (l) => Object.assign(l.note, { title: 3 }), 'note', 'title'],
  ])('fails on %s, naming it', (_, change, group, key) => {
    const source = labels();
    change(source);
    try {
      LocalizationLabels.fromJson(source);
      throw new Error('expected a failure');
    } catch (error) {
      expect(error).toBeInstanceOf(LabelTableError);
      expect(error).toMatchObject({ group, key });
    }
  });

  test('reports the first offender in list order', () => {
    const source = labels();
    delete source.washingStatusPage.noEdit;
    delete source.address.city;
    expect(() => LocalizationLabels.fromJson(source)).toThrow(/"city" in group "address"/);
  });

  test('a table whose "formErrorMessages" holds "fieldMinLength" alone applies: no label beyond the list is asked', () => {
    const table = italianTable();
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the string table's own placeholder syntax
    table.labels.formErrorMessages = { fieldMinLength: 'Almeno ${0} caratteri' };
    expect(() => apply(table)).not.toThrow();
    expect(Object.keys(LocalizationLabels.toJson(AppLocalizations.labels).formErrorMessages)).toEqual([
      'fieldMinLength',
    ]);
  });

  test('a table lacking one label does not apply', () => {
    expect(() => apply(withoutLabel('cancelWashingReason', 'weather'))).toThrow(StringTableError);
  });
});
