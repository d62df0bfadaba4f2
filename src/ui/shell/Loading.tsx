import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Storage } from '@/access';
import { bookingDraftAdapters } from '@/domain/booking/storedForm';
import { debugPrint } from '@/domain/session/log';
import { logoutHandler } from '@/domain/session/SessionManager';
import type { HostChannel } from '@/platform/host-channel/types';
import { AppLocalizationsDelegate } from '@/strings';
import { IT_IT } from '@/strings/locales';
import { KitColors } from '@/ui/kit';
import { loadInfo } from './hostBridge';
import { chunk, deferredView, type LoadFailureProps, PageLoadFailure } from './routing/lazyPages';
import { SplashScreen } from './SplashScreen';
import { precacheTutorialImages } from './splash/tutorialPictures';

/**
 * `load`: prepares the object store with the booking draft's record adapters. The sign-in's box
 * opening waits for it, so nobody needs to wait here.
 */
export function load(): Promise<void> {
  return Storage.initObjectStore(bookingDraftAdapters);
}

// On the web the home page and what only it needs are a chunk of their own, fetched as soon as the
// splash is up: the page draws its splash and listens to the host without them. Should the host open
// the module before they are there, the splash stays until they are.
const homeChunk = chunk(() => import('./MyHomePage'));

/** The home chunk's failure comes before the root page has put its string table in force: this view does. */
function HomeLoadFailure(props: LoadFailureProps) {
  const [table, setTable] = useState(false);
  useEffect(() => {
    let shown = true;
    AppLocalizationsDelegate.load(IT_IT)
      .catch((e: unknown) => debugPrint('the string table could not be loaded ', e))
      .finally(() => shown && setTable(true));
    return () => {
      shown = false;
    };
  }, []);
  return table ? <PageLoadFailure {...props} /> : <SplashScreen />;
}

const MyHomePage = deferredView(homeChunk, (m) => m.MyHomePage, SplashScreen, HomeLoadFailure);

/** The channels whose failure is logged already: once each, however often the root view mounts. */
const failedChannels = new WeakSet<object>();
const DEFAULT_CHANNEL = {};

function reportChannelFailureOnce(channel: HostChannel | undefined, error: unknown): void {
  const key = channel ?? DEFAULT_CHANNEL;
  if (failedChannels.has(key)) return;
  failedChannels.add(key);
  debugPrint('the host channel could not be listened to; waiting on the splash ', error);
}

interface Props {
  channel?: HostChannel;
}

/**
 * `Loading`: the root view. It listens to the host, starts the object store and shows the splash
 * until the host opens the session; from then on the root page, which stays for the run.
 */
export function Loading({ channel }: Props) {
  const [opened, setOpened] = useState(logoutHandler.isOpen);
  const prepared = useRef(false);

  useEffect(() => {
    // A channel that cannot listen leaves the module on its splash; it must not take the app down.
    try {
      return loadInfo(channel);
    } catch (e) {
      reportChannelFailureOnce(channel, e);
      return undefined;
    }
  }, [channel]);

  useEffect(() => {
    // Once per root view, however often its effects run.
    if (prepared.current) return;
    prepared.current = true;
    void load();
    void precacheTutorialImages();
    // A failed fetch is tried again when the home page asks for it.
    homeChunk().catch(() => {});
  }, []);

  useEffect(() => {
    let shown = true;
    void logoutHandler.sessionCompleter.future.then(() => {
      if (shown) setOpened(true);
    });
    return () => {
      shown = false;
    };
  }, []);

  if (opened) return <MyHomePage />;
  return (
    <View style={styles.waiting} testID="module-waiting">
      <SplashScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: KitColors.white },
});
