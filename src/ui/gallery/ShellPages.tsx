import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { FlavorProvider, setActiveFlavorProvider, setLogged } from '@/access';
import { installShell, shell } from '@/access/seams';
import { CommonVehicleDTO, type CommonVehicleDTOBuilder, VehicleConnectionStatus } from '@/clients/common';
import { DateTime } from '@/clients/core';
import { WashingDTO, type WashingDTOBuilder } from '@/clients/washing/model';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { StoreTree } from '@/domain/session/StoreTree';
import { VehicleProvider } from '@/domain/vehicle';
import { translate } from '@/strings';
import { FaqPage } from '@/ui/garage/help/FaqPage';
import { HelpPage } from '@/ui/garage/help/HelpPage';
import { TermsAndConditionsPage } from '@/ui/garage/help/TermsAndConditionsPage';
import { AppBarCustom, KitColors, SheenlyText, TextPresets } from '@/ui/kit';
import { StoreTreeScope } from '@/ui/kit/stores';
import { HomePage, setHomeShownOnce } from '@/ui/shell/home/HomePage';
import { SplashScreen } from '@/ui/shell/splash/SplashScreen';
import { TutorialPage } from '@/ui/shell/splash/TutorialPage';
import { moduleShell, wireShell } from '@/ui/shell/wiring';

// The shell's pages (and the help pages it opens) in the kit gallery, with fixture data, in host mode, on the demo's fake
// back end (its image servers and site), before the route table opens them for real.

const Stack = createStackNavigator();
const HOUR = 60 * 60 * 1000;

const vehicle = (changes: (b: CommonVehicleDTOBuilder) => void) =>
  CommonVehicleDTO((b) => {
    b.registrationCountryCodeISO2 = 'IT';
    b.vehicleModel.vehicleTypeName = 'Car';
    changes(b);
  });

const model = (b: CommonVehicleDTOBuilder, brand: string, name: string, size: string) => {
  b.vehicleModel.idVehicleBrand = `brand-${brand.toLowerCase()}`;
  b.vehicleModel.idVehicleType = 'type-car';
  b.vehicleModel.vehicleBrandName = brand;
  b.vehicleModel.name = name;
  b.vehicleModel.vehiclePropertyName = size;
};

/** A garage with a module vehicle and two host-firm ones, complete and to complete. */
export const FIXTURE_GARAGE = [
  vehicle((b) => {
    b.id = 'vehicle-1';
    b.plateNumber = 'AB123CD';
    b.colorHex = '#4E84F9';
    b.userGarageSourcePlatform = 'AppB2C';
    model(b, 'Fiat', 'Panda', 'Small');
  }),
  vehicle((b) => {
    b.id = 'vehicle-3';
    b.plateNumber = 'GH789JK';
    b.colorHex = 'DF4949';
    b.userGarageSourcePlatform = 'Veramond';
    b.userGarageVehicleConnectionStatus = VehicleConnectionStatus.connected;
    model(b, 'Alfa Romeo', 'Giulia', 'Large');
  }),
  vehicle((b) => {
    b.id = 'vehicle-2';
    b.plateNumber = 'EF456GH';
    b.userGarageSourcePlatform = 'Veramond';
    b.vehicleModel.idVehicleBrand = 'brand-vw';
    b.vehicleModel.vehicleBrandName = 'Volkswagen';
  }),
];

const booked = (
  id: string,
  status: string,
  startInHours: number,
  changes: (b: WashingDTOBuilder) => void = () => {},
) =>
  WashingDTO((b) => {
    const start = Date.now() + startInHours * HOUR;
    b.id = id;
    b.statusName = status;
    b.demandedStartAt = DateTime.fromMillisecondsSinceEpoch(start, true);
    b.demandedEndAt = DateTime.fromMillisecondsSinceEpoch(start + 2 * HOUR, true);
    b.plannedAt = b.demandedStartAt;
    b.vehicle.replace(FIXTURE_GARAGE[0]);
    changes(b);
  });

/** Booked washings in the banner's four colours: started today, not started, under way, confirmed. */
export const FIXTURE_WASHINGS = [
  booked('w-ready-today', 'Ready', 1, (b) => {
    b.startedAt = DateTime.fromMillisecondsSinceEpoch(Date.now(), true);
  }),
  booked('w-ready', 'Ready', 26),
  booked('w-started', 'Started', 0),
  booked('w-confirmed', 'Confirmed', 50, (b) => {
    b.vehicle.replace(FIXTURE_GARAGE[1]);
  }),
];

/** A page the previews do not show: its route name and argument. */
function RoutePlaceholder({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View style={styles.placeholder} testID={`route-${route.name}`}>
      <SheenlyText text={route.name} style={TextPresets.size20Medium} />
      <SheenlyText text={JSON.stringify(route.params ?? null).slice(0, 200)} style={TextPresets.size12} />
    </View>
  );
}

/** The frame of the "help" and "faq" routes: the plain app bar over the page. */
function Framed({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <AppBarCustom title={title} />
      {children}
    </View>
  );
}

const HelpRoute = () => (
  <Framed title={translate('navigationMenu..menuContact')}>
    <HelpPage />
  </Framed>
);
const FaqRoute = () => (
  <Framed title="">
    <FaqPage />
  </Framed>
);

function TermsRoute() {
  return <TermsAndConditionsPage acceptAction={async () => shell().navigator.replace('tutorial')} />;
}

/** Hands the pages a shell whose navigator is the gallery's own stack (an argument rides as `{ argument }`). */
function installStackShell(stack: ReturnType<typeof createNavigationContainerRef<ParamListBase>>): void {
  const params = (argument: unknown) => (argument === undefined ? undefined : { argument });
  const navigator = {
    push: (name: string, argument?: unknown) => stack.dispatch(StackActions.push(name, params(argument))),
    replace: (name: string, argument?: unknown) =>
      stack.dispatch(StackActions.replace(name, params(argument))),
    pushAndRemoveAll: (name: string, argument?: unknown) =>
      stack.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params(argument) }] })),
    pop: () => stack.dispatch(StackActions.pop()),
    backTo: (name: string, argument?: unknown) => stack.dispatch(StackActions.popTo(name, params(argument))),
  };
  // The module's own shell, with the gallery's stack as its navigator.
  installShell({ ...moduleShell(), navigator });
}

const ROUTES = [
  'bookingFunnel',
  'bookingFunnel/confirm',
  'garage/add?=origin=Veramond',
  'garage/add?=origin=Funnel',
  '/homeMain',
  'login',
];

/** A stack whose first page is the preview, with the pages it opens behind it. */
function PreviewStack({ initial, page }: { initial: string; page: () => ReactNode }) {
  const pages: Record<string, ComponentType> = { help: HelpRoute, faq: FaqRoute, tutorial: TutorialPage };
  const [stack] = useState(() => {
    const ref = createNavigationContainerRef<ParamListBase>();
    installStackShell(ref);
    return ref;
  });
  return (
    <GestureHandlerRootView style={styles.page}>
      <NavigationContainer ref={stack}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={initial}>{page}</Stack.Screen>
          {Object.entries(pages)
            .filter(([name]) => name !== initial)
            .map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          {ROUTES.filter((name) => name !== initial).map((name) => (
            <Stack.Screen key={name} name={name} component={RoutePlaceholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

/** Host mode and the development environment's configuration (the demo's fake back end). */
function usePreviewModule(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    setInsideHostFlag(true);
    wireShell();
    const flavor = new FlavorProvider('dev');
    flavor.retrieveServicesFromConfigurationFile().then(
      () => {
        setActiveFlavorProvider(flavor);
        setReady(true);
      },
      () => setReady(true),
    );
  }, []);
  return ready;
}

interface HomePreviewProps {
  garage: CommonVehicleDTO[];
  /** None: the load never ends. */
  washings: WashingDTO[] | null;
  /** An earlier home page has shown its content. */
  shownBefore: boolean;
}

/** The root page's store tree, its garage store loading the fixture garage. */
class FixtureStoreTree extends StoreTree {
  constructor(private readonly garage: VehicleProvider) {
    super();
  }

  override get vehicleProvider(): VehicleProvider {
    return this.garage;
  }
}

function HomePreview({ garage, washings, shownBefore }: HomePreviewProps) {
  const ready = usePreviewModule();
  const [tree] = useState(() => new FixtureStoreTree(new VehicleProvider(async () => garage)));
  if (!ready) return null;
  setLogged(true);
  setHomeShownOnce(shownBefore);
  const load = () => (washings ? Promise.resolve(washings) : new Promise<WashingDTO[]>(() => {}));
  return (
    <StoreTreeScope tree={tree}>
      <PreviewStack initial="/homeMain" page={() => <HomePage loadWashings={load} />} />
    </StoreTreeScope>
  );
}

function StackPreview({ initial, Page }: { initial: string; Page: ComponentType }) {
  const ready = usePreviewModule();
  return ready ? <PreviewStack initial={initial} page={() => <Page />} /> : null;
}

/** The previews, by gallery page name. */
export const SHELL_PREVIEWS: Record<string, { title: string; Page: () => ReactNode }> = {
  home: {
    title: 'Home: vehicles and booked washings',
    Page: () => <HomePreview garage={FIXTURE_GARAGE} washings={FIXTURE_WASHINGS} shownBefore={false} />,
  },
  'home-empty': {
    title: 'Home: no vehicle, no washing',
    Page: () => <HomePreview garage={[]} washings={[]} shownBefore={false} />,
  },
  'home-loading': {
    title: 'Home: a later home page loading',
    Page: () => <HomePreview garage={FIXTURE_GARAGE} washings={null} shownBefore />,
  },
  splash: { title: 'Splash', Page: SplashScreen },
  terms: {
    title: 'Terms and conditions',
    Page: () => <StackPreview initial="terms-and-condition" Page={TermsRoute} />,
  },
  tutorial: { title: 'Tutorial', Page: () => <StackPreview initial="tutorial" Page={TutorialPage} /> },
  help: { title: 'Help', Page: () => <StackPreview initial="help" Page={HelpRoute} /> },
  faq: { title: 'FAQ', Page: () => <StackPreview initial="faq" Page={FaqRoute} /> },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
