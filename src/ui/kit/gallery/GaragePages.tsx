/*
 * Shows the garage's forms in the gallery without a backend, by replacing the functions through
 * which those forms reach their data. Each page that needs replacements installs them while it
 * first renders, before its children render and can ask for anything. The catalogue answers come
 * from one constant table after a short delay, so loading states are visible. The plate and colour
 * pages share a controller or notifier with the form they show and print its current value beside
 * it.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CommonVehicleDTO, CommonVehicleModelDTO } from '@/clients/common';
import { VehicleBrandDTO } from '@/clients/vehicle/model';
import { AddVehiclePage } from '@/ui/garage/AddVehiclePage';
import { addVehicleOrigin } from '@/ui/garage/addVehicleOrigin';
import { VehicleColorForm } from '@/ui/garage/color/VehicleColorForm';
import { EditVehicleColor } from '@/ui/garage/EditVehicleColor';
import { setGarageSeams } from '@/ui/garage/seams';
import { VehiclePlateForm } from '@/ui/garage/vehicle-form/VehiclePlateForm';
import { KitColors } from '../colors';
import { KitForm, type KitFormHandle } from '../inputs/KitForm';
import { TextController } from '../inputs/TextController';
import { SheenlyButton } from '../SheenlyButton';
import { SheenlyText } from '../SheenlyText';
import { TextPresets } from '../textStyles';
import { useValue, ValueNotifier } from '../valueNotifiers';

// The garage's forms on made-up catalogue data; the logos come from the fake image server of the demo.

type Kind = 'car' | 'two-wheeler';
/**
 * The first column is the id that model lookups use, and the kind decides which of the two brand
 * lists an entry appears in. The last entry uses placeholder-like names in place of a make and
 * model.
 */
const CATALOGUE: ReadonlyArray<[id: string, name: string, featured: boolean, kind: Kind, models: string[]]> =
  [
    ['brand-alfa', 'Alfa Romeo', false, 'car', ['Giulia']],
    ['brand-audi', 'Audi', true, 'car', ['A1', 'A4']],
    ['brand-bmw', 'BMW', true, 'car', ['Serie 1', 'X3']],
    ['brand-fiat', 'Fiat', true, 'car', ['500', 'Ducato', 'Panda']],
    ['brand-iveco', 'Iveco', false, 'car', ['Daily']],
    ['brand-lynk', 'Lynk & Co', true, 'car', ['01', '02']],
    ['brand-renault', 'Renault', true, 'car', ['Clio', 'Kangoo']],
    ['brand-toyota', 'Toyota', true, 'car', ['RAV4', 'Yaris']],
    ['brand-vw', 'Volkswagen', true, 'car', ['Golf']],
    ['brand-aprilia', 'Aprilia', true, 'two-wheeler', ['SR GT']],
    ['brand-moto-scooter', 'moto_scooter_brand', false, 'two-wheeler', ['moto_scooter_model']],
  ];

/**
 * Reads only the first three columns; kind and models are used by the lookups in
 * useCatalogueSeams.
 */
const brandOf = ([id, name, featured]: (typeof CATALOGUE)[number]) =>
  VehicleBrandDTO((b) => {
    b.id = id;
    b.name = name;
    b.isFeatured = featured;
  });

/**
 * Resolves after 400 ms, long enough for a loader to be seen, and never rejects, so the forms'
 * failure states do not show up here.
 */
const answerLater = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 400));

function useCatalogueSeams() {
  // A state initializer runs during the first render of the page, ahead of its children, whereas
  // an effect would run after them and let the form start with the seams it had before. Later
  // renders do not install them again.
  useState(() =>
    setGarageSeams({
      // Comparing two booleans serves both lists: with isCar false, a two-wheeler gives false ===
      // false and is kept, while a car gives true === false and is dropped.
      getAllBrands: (isCar) =>
        answerLater(CATALOGUE.filter((entry) => (entry[3] === 'car') === isCar).map(brandOf)),
      // An id that is not in the table gives an empty list rather than an error.
      getAllModels: (brandId) =>
        answerLater(
          (CATALOGUE.find((entry) => entry[0] === brandId)?.[4] ?? []).map((name) =>
            CommonVehicleModelDTO((m) => {
              // Joining brand and model keeps ids distinct across brands: the Fiat 500 becomes
              // 'brand-fiat-500'.
              m.id = `${brandId}-${name}`;
              m.idVehicleBrand = brandId;
              m.name = name;
            }),
          ),
        ),
      brandImage: (brand) =>
        `/fake/files/images/vehiclebrands/${encodeURIComponent(brand.name ?? '').replace(/%20/g, '+')}@3x.png`,
      useModuleProvider: () => true,
    }),
  );
}

/** The add-vehicle page as the home page's add card opens it. */
export function VehicleFormPage() {
  // Must be called in the page component itself, above the form, so that the seams are in place
  // when AddVehiclePage first renders.
  useCatalogueSeams();
  return <AddVehiclePage origin={addVehicleOrigin.funnel} />;
}

/**
 * Built once at module level, so each render passes the same object. The brand id matches a
 * catalogue entry, so asking for its models finds Golf; no model is set here.
 */
const HOST_VEHICLE = CommonVehicleDTO((v) => {
  v.id = 'vehicle-2';
  v.plateNumber = 'EF456GH';
  v.registrationCountryCodeISO2 = 'IT';
  v.userGarageSourcePlatform = 'Veramond';
  v.vehicleModel.idVehicleBrand = 'brand-vw';
  v.vehicleModel.vehicleBrandName = 'Volkswagen';
});

/** The add-vehicle page completing a host-firm vehicle: its plate and country are locked. */
export function HostVehicleFormPage() {
  useCatalogueSeams();
  return <AddVehiclePage origin={addVehicleOrigin.home} vehicle={HOST_VEHICLE} />;
}

function PlateForm({ title, plate, country }: { title: string; plate: string; country: string }) {
  // Lazy initial state creates the controllers and the notifier once per mounted form. Creating
  // them in the render body would discard the typed text at the next render.
  const [plateController] = useState(() => new TextController(plate));
  const [countryController] = useState(() => new TextController(country));
  // Starts from whether a plate was given, not from a check of it: 'AB123CD' is shown as valid
  // before any validation has run.
  const [plateValid] = useState(() => new ValueNotifier(plate !== ''));
  // Subscribes this component, so the printed value follows what the form writes to the notifier.
  const valid = useValue(plateValid);
  // The button lies outside KitForm, so validation is reached through this handle, which is null
  // until the form has mounted.
  const form = useRef<KitFormHandle>(null);
  return (
    <View style={styles.plate}>
      <SheenlyText
        text={title}
        style={{ ...TextPresets.size12, color: KitColors.neutral }}
        textAlign="left"
      />
      <KitForm ref={form}>
        <VehiclePlateForm
          plateReadOnly={false}
          plateController={plateController}
          countryController={countryController}
          plateValid={plateValid}
        />
      </KitForm>
      <View style={styles.row}>
        <SheenlyText text={`plateValid: ${valid}`} style={TextPresets.size14} />
        <SheenlyButton text="Valida" width={120} radius={32} onTap={() => form.current?.validate()} />
      </View>
    </View>
  );
}

/** The plate section on its own: a standard plate, a long one, and one without a country. */
export function PlateFormPage() {
  // Set during the first render, before the three forms below can ask for a default country.
  useState(() => setGarageSeams({ defaultUserCountry: () => '' }));
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <PlateForm title="Targa standard" plate="AB123CD" country="IT" />
      <PlateForm title="Targa di 9 caratteri" plate="ZH1234567" country="CH" />
      <PlateForm title="Senza Paese" plate="" country="" />
    </ScrollView>
  );
}

/** The colour form with its ring and presets, as the vehicle form's sheet shows it. */
export function ColorFormPage() {
  // One notifier links the two children: the form receives it to report the colour, and the text
  // above reads it. It starts undefined, shown as a dash.
  const [colorValue] = useState(() => new ValueNotifier<string | undefined>(undefined));
  const color = useValue(colorValue);
  return (
    <View style={styles.page}>
      <SheenlyText testID="color-value" text={`colore: ${color ?? '—'}`} style={TextPresets.size14} />
      <VehicleColorForm colorValue={colorValue} compact={false} />
    </View>
  );
}

const WHITE_VEHICLE = CommonVehicleDTO((v) => {
  v.id = 'vehicle-1';
  v.plateNumber = 'AB123CD';
  // Six hex digits without a leading '#'.
  v.colorHex = 'ffffff';
});

/** The edit-colour page of a white vehicle. */
export function EditColorPage() {
  return <EditVehicleColor vehicle={WHITE_VEHICLE} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white, paddingTop: 8, paddingHorizontal: 12 },
  plate: { paddingHorizontal: 10, paddingVertical: 6, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
