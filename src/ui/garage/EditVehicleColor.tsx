/*
 * Lets the user pick a new colour for an existing vehicle and saves it. The page creates one
 * ValueNotifier that the colour form and the save button share. The button reads the choice from
 * it and hands it to submitVehicle, which sends the change, announces it and closes the page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CommonVehicleDTO } from '@/clients/common';
import { translate } from '@/strings';
import {
  KitColors,
  popTopPage,
  RoundedButtonCommon,
  SheenlyText,
  showToast,
  TextPresets,
  ToastMode,
  useValue,
  ValueNotifier,
} from '@/ui/kit';
import { VehicleColorForm } from './color/VehicleColorForm';
import { GarageLabels } from './labels';
import { garageSeams } from './seams';

/** The route of the page. */
export const EDIT_VEHICLE_COLOR_ROUTE = 'garage/edit-vehicle-color';

/** Changes the colour of a vehicle already in the garage. */
export function EditVehicleColor({ vehicle }: { vehicle: CommonVehicleDTO }) {
  // The initialiser runs once per mount, so the notifier survives re-renders and a choice is not
  // lost. A different vehicle passed to a mounted page does not reset it.
  const [colorValue] = useState(() => new ValueNotifier<string | undefined>(vehicle.colorHex));
  const { height } = useWindowDimensions();
  return (
    <View testID={EDIT_VEHICLE_COLOR_ROUTE} style={[styles.page, { height }]}>
      <ScrollView>
        <View style={styles.title}>
          <SheenlyText
            text={translate(GarageLabels.editVehicle)}
            style={TextPresets.size16}
            textAlign="left"
          />
        </View>
        <VehicleColorForm colorValue={colorValue} compact={false} showConfirm={false} />
      </ScrollView>
      <View style={styles.save}>
        <SaveButton vehicle={vehicle} colorValue={colorValue} />
      </View>
    </View>
  );
}

function SaveButton({
  vehicle,
  colorValue,
}: {
  vehicle: CommonVehicleDTO;
  colorValue: ValueNotifier<string | undefined>;
}) {
  // The subscription sits in the button, so the page itself need not subscribe to the choice.
  const color = useValue(colorValue);
  return (
    <RoundedButtonCommon
      testID="edit-color-save"
      color={KitColors.primary}
      text={translate(GarageLabels.editColor)}
      dimension="half"
      disabled={color === undefined || color === vehicle.colorHex}
      onPressedButton={() => submitVehicle(vehicle, color)}
    />
  );
}

/**
 * Without a colour or a vehicle id it returns at once: nothing is sent, no toast appears and the
 * page stays open. The check also narrows both values to defined ones for the call below.
 */
async function submitVehicle(vehicle: CommonVehicleDTO, color: string | undefined): Promise<void> {
  if (color === undefined || vehicle.id === undefined) return;
  const seams = garageSeams();
  // The steps below wait for this call. If it rejects, there is no reload notice, no success toast
  // and no pop.
  await seams.patchVehicleColor(color, vehicle.id);
  seams.notifyReloadingVehicle();
  showToast(ToastMode.success, translate(GarageLabels.colorUpdated));
  popTopPage();
}

const styles = StyleSheet.create({
  page: { backgroundColor: KitColors.white },
  title: { marginTop: 10, paddingHorizontal: 15 },
  save: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
});
