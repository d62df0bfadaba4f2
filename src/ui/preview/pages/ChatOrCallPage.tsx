import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { showWashingMessagesChatOrCall } from '@/ui/garage/monitor/WashingMessagesChatOrCall';
import { SheenlyButton, useStoreSelector } from '@/ui/kit';
import type { PreviewWashings } from '../stores';

/** The monitor's call-or-chat sheet for the fake's washing, open from the start. */
export function ChatOrCallPage({ washings }: { washings: PreviewWashings }) {
  const washing = useStoreSelector(washings, () => washings.washing);
  useEffect(() => {
    if (washing) showWashingMessagesChatOrCall(washing);
  }, [washing]);
  if (!washing) return null;
  return (
    <View style={styles.page}>
      <SheenlyButton
        testID="preview-open-chat-or-call"
        text="Open the call-or-chat sheet"
        radius={32}
        onTap={() => showWashingMessagesChatOrCall(washing)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { padding: 16 } });
