import { Pressable, StyleSheet, View } from 'react-native';
import type { CommonVehicleDTO } from '@/clients/common';
import { translate } from '@/strings';
import {
  argb,
  InvisibleButton,
  KitColors,
  popTopPage,
  SheenlyGlyph,
  SheenlyIcon,
  SheenlyText,
  TextPresets,
} from '@/ui/kit';
import { ADD_VEHICLE_ROUTES, type AddVehicleRoute, type addVehicleOrigin } from './addVehicleOrigin';
import { GarageLabels } from './labels';
import { garageSeams } from './seams';
import { VehicleForm } from './vehicle-form/VehicleForm';

/** The home page; opened with true it signs the user out and closes the module. */
const HOME_ROUTE = '/homeMain';

/** The route that shows a page of this origin and hand-over, when the table does not say which. */
function routeOf(origin: addVehicleOrigin, vehicle: CommonVehicleDTO | undefined): AddVehicleRoute {
  const takesVehicle = vehicle !== undefined;
  const found = (Object.keys(ADD_VEHICLE_ROUTES) as AddVehicleRoute[]).find(
    (name) =>
      ADD_VEHICLE_ROUTES[name].origin === origin && ADD_VEHICLE_ROUTES[name].takesVehicle === takesVehicle,
  );
  return found ?? 'garage/add?=origin=Veramond';
}

export interface AddVehiclePageProps {
  origin: addVehicleOrigin;
  vehicle?: CommonVehicleDTO;
  /** The route the page was opened by; its root view carries it. */
  routeName?: AddVehicleRoute;
}

/** The page of the vehicle form: an app bar with back, title and cancel, and the form below. */
export function AddVehiclePage({ origin, vehicle, routeName }: AddVehiclePageProps) {
  // The system back gesture is the navigator's: it closes the page like the back button.
  const inModule = garageSeams().useModuleProvider();
  return (
    <View testID={routeName ?? routeOf(origin, vehicle)} style={styles.page}>
      {inModule ? <AppBar /> : null}
      <View style={styles.body}>
        <VehicleForm origin={origin} vehicle={vehicle} />
      </View>
    </View>
  );
}

function AppBar() {
  return (
    <View style={styles.bar} testID="add-vehicle-app-bar">
      <View style={styles.row}>
        <Pressable
          testID="add-vehicle-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={popTopPage}
          style={styles.back}
        >
          <SheenlyIcon glyph={SheenlyGlyph.back} size={35} color={KitColors.primary} />
        </Pressable>
        <View style={styles.title}>
          <SheenlyText
            text={translate(GarageLabels.addVehicleTitle)}
            textAlign="center"
            style={{ ...TextPresets.size16Medium, color: KitColors.black }}
          />
        </View>
        <View style={styles.cancel}>
          <InvisibleButton
            testID="add-vehicle-cancel"
            text={translate(GarageLabels.cancel)}
            onTap={() => {
              const seams = garageSeams();
              seams.resetWashing();
              seams.replacePage(HOME_ROUTE, true);
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  bar: {
    height: 55,
    justifyContent: 'flex-end',
    backgroundColor: KitColors.white,
    boxShadow: `0px 1px 10px 0px ${argb(0xffe5e5e5)}`,
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  cancel: { marginRight: 10 },
  body: { flex: 1, paddingTop: 10, backgroundColor: KitColors.white },
});
