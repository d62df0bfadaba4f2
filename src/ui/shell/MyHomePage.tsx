import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { activeFlavorProvider, setActiveFlavorProvider } from '@/access';
import { debugPrint } from '@/domain/session/log';
import { activeStoreTree, StoreTree, setActiveStoreTree } from '@/domain/session/StoreTree';
import { checkForNewerStringTable } from '@/domain/session/stringTableVersion';
import { AppLocalizationsDelegate } from '@/strings';
import { IT_IT } from '@/strings/locales';
import { BookingScope } from '@/ui/funnel/booking';
import { KitColors, KitOverlayHost, kNavigatorKey, useNavigatorBack } from '@/ui/kit';
import { StoreTreeScope } from '@/ui/kit/stores';
import { MyRouteObserver } from './routing/MyRouteObserver';
import { forgetArgumentsOutside } from './routing/navigation';
import { RouteStack } from './routing/RouteStack';

/** The toolkit's standard theme with the blue primary colour family. */
const THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: KitColors.platformBlue } };

/** What one root page prepares once: its stores, its string table and its configuration. */
class RootSession {
  readonly tree = new StoreTree();
  readonly observer = new MyRouteObserver();
  private table: Promise<unknown> | null = null;

  /**
   * Loads the application's table (always it_IT, whatever the device's locale) and reads the
   * configuration, once for the page; once both are in, runs the one version check of the start
   * through the access layer, which the configuration makes usable. Answers the table's load.
   */
  start(): Promise<unknown> {
    if (this.table) return this.table;
    this.table = AppLocalizationsDelegate.load(IT_IT);
    const flavor = this.tree.flavorProvider;
    void flavor.retrieveServicesFromConfigurationFile();
    Promise.all([this.table, flavor.loadCompleter]).then(
      () => checkForNewerStringTable(),
      (e: unknown) => debugPrint('start: no version check without table and configuration ', e),
    );
    return this.table;
  }
}

/**
 * `MyHomePage`: the root page. It builds the store tree and the application frame: the module's one
 * navigator under the global handle, the login page first, and every page of the route table.
 */
export function MyHomePage() {
  const [session] = useState(() => new RootSession());
  const [tableLoaded, setTableLoaded] = useState(false);
  useNavigatorBack();

  useEffect(() => {
    const { tree } = session;
    setActiveStoreTree(tree);
    setActiveFlavorProvider(tree.flavorProvider);
    let shown = true;
    session.start().then(
      () => shown && setTableLoaded(true),
      (e: unknown) => debugPrint('start: the string table could not be loaded ', e),
    );
    return () => {
      shown = false;
      if (activeStoreTree() === tree) setActiveStoreTree(null);
      if (activeFlavorProvider() === tree.flavorProvider) setActiveFlavorProvider(null);
    };
  }, [session]);

  return (
    <StoreTreeScope tree={session.tree}>
      <BookingScope store={session.tree.bookingProvider}>
        <SafeAreaProvider>
          <View style={styles.frame} onStartShouldSetResponder={hideKeyboard}>
            {tableLoaded ? (
              <NavigationContainer
                ref={kNavigatorKey}
                theme={THEME}
                onStateChange={(state) => {
                  session.observer.onStateChange(state);
                  forgetArgumentsOutside(state);
                }}
              >
                <RouteStack />
              </NavigationContainer>
            ) : null}
            <KitOverlayHost />
          </View>
        </SafeAreaProvider>
      </BookingScope>
    </StoreTreeScope>
  );
}

/** A tap that no control takes hides the on-screen keyboard. */
function hideKeyboard(): boolean {
  Keyboard.dismiss();
  return false;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: KitColors.white },
});
