import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ErrorRow } from '@/ui/kit/ErrorRow';
import { CircularLoader } from '@/ui/kit/loaders/CircularLoader';
import { BasicShimmer, CircularShimmer } from '@/ui/kit/loaders/Shimmer';
import { FlashHelper } from '@/ui/kit/overlay/FlashHelper';
import { SheenlyButton } from '@/ui/kit/SheenlyButton';
import { SheenlyCard } from '@/ui/kit/SheenlyCard';
import { SheenlyText } from '@/ui/kit/SheenlyText';
import { Section } from './Section';

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export function LoadersPage() {
  const [taps, setTaps] = useState(0);
  return (
    <ScrollView>
      <Section title="CircularLoader: spinner, spray">
        <View style={styles.grey}>
          <CircularLoader />
          <CircularLoader mode="spray" />
        </View>
      </Section>
      <Section title="BasicShimmer, CircularShimmer, credit placeholder">
        <BasicShimmer width={200} height={14} />
        <CircularShimmer size={50} />
        <SheenlyCard height={70} padding={12}>
          <View style={styles.credit}>
            <View style={styles.creditCircle}>
              <CircularShimmer size={30} />
            </View>
            <View style={styles.creditBars}>
              <BasicShimmer width={60} height={14} />
              <BasicShimmer width={230} height={14} />
            </View>
          </View>
        </SheenlyCard>
      </Section>
      <Section title="ErrorHandler.errorRow: a list that could not load">
        <ErrorRow />
      </Section>
      <Section title="FlashHelper.blockDialog">
        <SheenlyButton
          testID="block-2s"
          text="Blocca per 2 s"
          radius={32}
          onTap={() => FlashHelper.blockDialog(wait(2000))}
        />
        <SheenlyButton
          testID="block-fail"
          text="Blocca, poi errore"
          radius={32}
          outlined
          onTap={() => FlashHelper.blockDialog(wait(1000).then(() => Promise.reject(new Error('failed'))))}
        />
        <SheenlyButton
          testID="count-tap"
          text="Conta"
          radius={32}
          outlined
          onTap={() => setTaps((n) => n + 1)}
        />
        <SheenlyText testID="tap-count" text={`taps: ${taps}`} />
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grey: { backgroundColor: '#F2F2F2', paddingVertical: 8 },
  credit: { flexDirection: 'row' },
  creditCircle: { width: 35, height: 50, alignItems: 'center', justifyContent: 'center' },
  creditBars: { marginLeft: 8, justifyContent: 'center', alignItems: 'flex-start' },
});
