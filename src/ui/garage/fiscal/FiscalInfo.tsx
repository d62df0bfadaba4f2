import { type RefObject, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ConfigurationProvider } from '@/access';
import { BillingRegistryPayload, BillingType, UserBilling, type UserProvider } from '@/domain/billing';
import { currentUser } from '@/domain/user/session';
import { User } from '@/domain/user/User';
import { translate } from '@/strings';
import { CountriesUtils, type Country } from '@/strings/countries';
import { KitColors, SheenlyButton, useStoreSelector } from '@/ui/kit';
import { CountrySelector } from '@/ui/kit/country/CountrySelector';
import { KitForm, type KitFormHandle } from '@/ui/kit/inputs/KitForm';
import { SheenlyInput } from '@/ui/kit/inputs/SheenlyInput';
import { TextController } from '@/ui/kit/inputs/TextController';
import { SheenlyTextCard } from '@/ui/kit/SheenlyTextCard';
import { useStoreTree } from '@/ui/kit/stores';
import { useKeyboardVisible } from '../useKeyboardVisible';
import { defaultCountryCode, type FiscalField, fiscalFields } from './fiscalFields';

/** A true/false value the host step owns and follows (its continue button's enabled flag). */
export interface BoolNotifier {
  value: boolean;
}

export interface FiscalInfoProps {
  /** Kept equal to the store's completeness flag, after the frame in which it changes. */
  completeness: BoolNotifier;
  /** The form of the legal person; the host step validates through it. */
  legalFormKey: RefObject<KitFormHandle | null>;
  /** The form of the natural person. */
  naturalFormKey: RefObject<KitFormHandle | null>;
}

type Payloads = UserProvider['billingRegistryPayloads'];

/** The same payloads under the same types: a keystroke, which only edits a stored payload, is no change. */
function samePayloads(a: Payloads, b: Payloads): boolean {
  if (a.size !== b.size) return false;
  for (const [type, payload] of a) if (b.get(type) !== payload) return false;
  return true;
}

/**
 * Fills the store from the profile's registries and answers the billing type to open on: the
 * default registry's, else the natural person.
 */
function loadData(userProvider: UserProvider, configurationProvider: ConfigurationProvider): string {
  const user = currentUser;
  if (!user) throw new Error('The billing form needs a signed-in user.');
  userProvider.resetBillingRegistry();
  let selected: string = BillingType.naturalPerson;
  const registries = user.billingRegistries ?? [];
  if (registries.length === 0) {
    userProvider.updateFiscalDataUser(null, configurationProvider.getConfigurationByIsoCode(null), {
      initialValorization: true,
    });
  }
  for (const registry of registries) {
    if (registry.isDefault === true && registry.billingTypeName) selected = registry.billingTypeName;
    const payload = UserBilling.fromBillingRegistry(registry);
    const rules = configurationProvider.getConfigurationByIsoCode(payload.request?.countryCodeISO2);
    userProvider.updateFiscalDataUser(payload, rules, { initialValorization: true });
  }
  userProvider.updateFiscalDataTypeSelected(selected);
  return selected;
}

/**
 * The billing-data form: the kind of person, then that kind's fields for the payload's country. It
 * edits the payloads of `UserProvider` and never calls the back end; the host step validates it
 * through the form keys and submits it.
 */
export function FiscalInfo({ completeness, legalFormKey, naturalFormKey }: FiscalInfoProps) {
  const tree = useStoreTree();
  const userProvider = tree.userProvider;
  const [selectedType, setSelectedType] = useState(() => loadData(userProvider, tree.configurationProvider));
  const [countryController] = useState(() => new TextController());
  const [fiscalCodeController] = useState(() => new TextController());
  // A country change redraws the whole form, as its new rules and street order ask.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const payloads = useStoreSelector(userProvider, () => userProvider.billingRegistryPayloads, samePayloads);
  const complete = useStoreSelector(userProvider, () => userProvider.isBillingRegistryComplete);
  const keyboardVisible = useKeyboardVisible();
  // A type's payload before the store holds one; typed text reaches the store with it.
  const fresh = useRef(new Map<string, BillingRegistryPayload>());

  useEffect(() => {
    // Never during a build: the host step's flag changes after the frame.
    const timer = setTimeout(() => {
      completeness.value = complete;
    }, 0);
    return () => clearTimeout(timer);
  }, [complete, completeness]);

  useEffect(() => () => userProvider.resetAll(), [userProvider]);

  const selectType = (type: string) => {
    setSelectedType(type);
    userProvider.updateFiscalDataTypeSelected(type);
  };

  let payload = payloads.get(selectedType) ?? fresh.current.get(selectedType);
  if (!payload) {
    const request = BillingRegistryPayload.newRequest();
    request.billingType = selectedType;
    payload = new BillingRegistryPayload(request);
    fresh.current.set(selectedType, payload);
  }

  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      testID="fiscal-info"
    >
      <View style={styles.header}>
        {SheenlyTextCard.textWithInfoIcon(translate('fiscalData..description'))}
        <TypeSelector selected={selectedType} onSelect={selectType} />
      </View>
      <TypeForm
        key={selectedType}
        type={selectedType}
        payload={payload}
        formKey={selectedType === BillingType.naturalPerson ? naturalFormKey : legalFormKey}
        countryController={countryController}
        fiscalCodeController={fiscalCodeController}
        onCountryChanged={rebuild}
      />
      <View style={{ height: keyboardVisible ? 650 : 350 }} />
    </ScrollView>
  );
}

const TYPES = [
  [BillingType.naturalPerson, 'fiscalData..naturalPerson'],
  [BillingType.legalPerson, 'fiscalData..company'],
] as const;

/** The two kinds of person side by side; the selected one filled. */
function TypeSelector({ selected, onSelect }: { selected: string; onSelect: (type: string) => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.selector}>
      {TYPES.map(([type, label]) => (
        <View key={type} style={[styles.selectorButton, { maxWidth: width / 2 }]}>
          <SheenlyButton
            testID={`fiscal-type-${type}`}
            text={translate(label)}
            onTap={() => onSelect(type)}
            outlined={type !== selected}
            color={KitColors.primary}
            radius={32}
            size="normal"
            type="rounded"
          />
        </View>
      ))}
    </View>
  );
}

interface TypeFormProps {
  type: string;
  payload: BillingRegistryPayload;
  formKey: RefObject<KitFormHandle | null>;
  countryController: TextController;
  fiscalCodeController: TextController;
  /** Redraws the whole form: the new country's rules and street order show at once. */
  onCountryChanged: () => void;
}

/** The fields of one kind of person for the rules of its payload's country. */
function TypeForm({
  type,
  payload,
  formKey,
  countryController,
  fiscalCodeController,
  onCountryChanged,
}: TypeFormProps) {
  const tree = useStoreTree();
  const userProvider = tree.userProvider;
  const { configurationProvider } = tree;
  const request = payload.request ?? BillingRegistryPayload.newRequest();
  payload.request = request;
  const code = request.countryCodeISO2;
  const defaultCode = code == null ? defaultCountryCode(type, currentUser, User.getDefaultUserCountry) : null;
  const rules = configurationProvider.getConfigurationByIsoCode(code ?? defaultCode);

  const updateStore = () => {
    const countryRules = configurationProvider.getConfigurationByIsoCode(request.countryCodeISO2);
    userProvider.updateFiscalDataUser(payload, countryRules);
  };

  const syncCountryField = () => {
    const country = request.countryCodeISO2 ? CountriesUtils.getCountry(request.countryCodeISO2) : undefined;
    countryController.text = country?.name ?? '';
  };

  const changeCountry = (country: Country) => {
    request.countryCodeISO2 = country.iso2Code;
    countryController.text = country.name;
    updateStore();
    onCountryChanged();
  };

  // At every drawing, before it shows: the country and fiscal-code fields follow the payload.
  useLayoutEffect(() => {
    if (defaultCode === null) syncCountryField();
    if (type === BillingType.naturalPerson) fiscalCodeController.text = request.fiscalCode ?? '';
  });

  // A payload without country takes the default one after the frame, as if the user had chosen it.
  useEffect(() => {
    if (defaultCode === null) return;
    const timer = setTimeout(() => {
      const country = CountriesUtils.getCountry(defaultCode);
      if (country) changeCountry(country);
      syncCountryField();
    }, 0);
    return () => clearTimeout(timer);
  });

  const write = (spec: FiscalField, text: string) => {
    request[spec.field] = spec.trimmed ? text.trim() : text;
    updateStore();
  };

  return (
    <KitForm ref={formKey}>
      <View style={styles.fields} testID={`fiscal-form-${type}`}>
        <CountrySelector
          testID="fiscal-country"
          controller={countryController}
          onCountrySelected={changeCountry}
        />
        {fiscalFields(type, rules, request.countryCodeISO2).map((spec) => (
          <SheenlyInput
            key={spec.key}
            testID={`fiscal-${spec.field}`}
            labelText={translate(spec.label)}
            borderType="outline"
            controller={spec.field === 'fiscalCode' ? fiscalCodeController : undefined}
            initialValue={spec.field === 'fiscalCode' ? undefined : (request[spec.field] ?? '')}
            onChanged={(text) => write(spec, text)}
            validator={spec.validator}
            textCapitalization={spec.capitals ? 'characters' : 'none'}
          />
        ))}
      </View>
    </KitForm>
  );
}

const styles = StyleSheet.create({
  header: { gap: 16, paddingTop: 8, paddingBottom: 24 },
  selector: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  selectorButton: { flex: 1 },
  fields: { gap: 24 },
});
