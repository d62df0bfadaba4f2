import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { hostChannel as platformChannel } from '@/platform/host-channel';
import { HOST_CHANNEL, type HostChannel, OPEN_MODULE_METHOD } from '@/platform/host-channel/types';
import { KitGalleryGate } from '@/ui/kit/gallery/entry';
import { PreviewGate } from '@/ui/preview/entry';
import { type OpenMessage, parseOpenMessage } from './openMessage';

interface Props {
  channel?: HostChannel;
}

/** The module; in the browser build "/kit" shows the kit gallery and "/preview" the preview gallery instead. */
export function Root(props: Props) {
  return (
    <PreviewGate>
      <KitGalleryGate>
        <ModuleRoot {...props} />
      </KitGalleryGate>
    </PreviewGate>
  );
}

/** Waits for the host's open call, then shows the opened module. */
function ModuleRoot({ channel = platformChannel }: Props) {
  const [session, setSession] = useState<OpenMessage | null>(null);

  useEffect(
    () =>
      channel.setMethodCallHandler(HOST_CHANNEL, (method, args) => {
        if (method !== OPEN_MODULE_METHOD) throw new Error(`Unknown method "${method}".`);
        setSession(parseOpenMessage(args));
        return null;
      }),
    [channel],
  );

  return (
    <View style={styles.screen}>
      {session ? (
        <View testID="module-opened">
          <Text style={styles.title}>Sheenly</Text>
          <Text style={styles.caption}>{session.environment}</Text>
        </View>
      ) : (
        <View testID="module-waiting">
          <ActivityIndicator color="#1f2a44" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '600', color: '#1f2a44', textAlign: 'center' },
  caption: { marginTop: 8, fontSize: 14, color: '#6b7280', textAlign: 'center' },
});
