import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CommonVehicleDTO } from '@/clients/common';
import { AddVehiclePage } from '@/ui/garage/AddVehiclePage';
import { addVehicleOrigin } from '@/ui/garage/addVehicleOrigin';
import { VehicleColorForm } from '@/ui/garage/color/VehicleColorForm';
import { EditVehicleColor } from '@/ui/garage/EditVehicleColor';
import { VehiclePlateForm } from '@/ui/garage/vehicle-form/VehiclePlateForm';
import { KitColors } from '@/ui/kit/colors';
import { KitForm, type KitFormHandle } from '@/ui/kit/inputs/KitForm';
import { TextController } from '@/ui/kit/inputs/TextController';
import { SheenlyButton } from '@/ui/kit/SheenlyButton';
import { SheenlyText } from '@/ui/kit/SheenlyText';
import { StoreTreeScope } from '@/ui/kit/stores';
import { TextPresets } from '@/ui/kit/textStyles';
import { useValue, ValueNotifier } from '@/ui/kit/valueNotifiers';
import { bootPreview, type PreviewSession } from '@/ui/preview/boot';

// The garage's forms; the vehicle form runs signed in at the demo's fake back end, whose catalogue
// and image server answer it.

/** Signs in at the fake back end as the preview does, then shows `children` under its store tree. */
function SignedIn({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<PreviewSession | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    bootPreview().then(setSession, (error: unknown) => setFailure(String(error)));
  }, []);
  if (failure) return <SheenlyText testID="gallery-boot-error" text={failure} style={TextPresets.size14} />;
  return session ? <StoreTreeScope tree={session.tree}>{children}</StoreTreeScope> : null;
}

/** The add-vehicle page as the home page's add card opens it. */
export function VehicleFormPage() {
  return (
    <SignedIn>
      <AddVehiclePage origin={addVehicleOrigin.funnel} />
    </SignedIn>
  );
}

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
  return (
    <SignedIn>
      <AddVehiclePage origin={addVehicleOrigin.home} vehicle={HOST_VEHICLE} />
    </SignedIn>
  );
}

function PlateForm({ title, plate, country }: { title: string; plate: string; country: string }) {
  const [plateController] = useState(() => new TextController(plate));
  const [countryController] = useState(() => new TextController(country));
  const [plateValid] = useState(() => new ValueNotifier(plate !== ''));
  const valid = useValue(plateValid);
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
  // Signed out, an empty country field starts from the browser language's country, if it has one.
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
