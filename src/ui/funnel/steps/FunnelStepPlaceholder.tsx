import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shell } from '@/access/seams';
import { KitColors, SheenlyText, TextPresets, ValueNotifier } from '@/ui/kit';
import { useBooking } from '../booking';
import { BookingFunnelFrame } from '../frame/BookingFunnelFrame';
import { type FunnelPageName, funnelStepSettings, type StepModes, storeModes } from '../funnelSteps';

interface Props {
  page: FunnelPageName;
  /** The route its continue opens, after a short wait that stands for the page's own submit. */
  next?: string;
  /** The modes of the page's own route (edit route, confirmation mode). */
  modes?: Partial<StepModes>;
  testID?: string;
  children?: ReactNode;
}

const SUBMIT_MS = 600;

/**
 * A funnel page whose own issue has not landed yet: the frame with the page's settings, a body that
 * names the page and counts its submits, and a continue that moves on.
 */
export function FunnelStepPlaceholder({ page, next, modes, testID, children }: Props) {
  const store = useBooking();
  const [settings] = useState(() => funnelStepSettings(page, { ...storeModes(store), ...modes }));
  const [continueEnabled] = useState(() => new ValueNotifier(true));
  const [submits, setSubmits] = useState(0);
  const submit = async () => {
    setSubmits((n) => n + 1);
    await new Promise((done) => setTimeout(done, SUBMIT_MS));
    if (next) shell().navigator.push(next);
  };
  return (
    <BookingFunnelFrame
      {...settings}
      testID={testID}
      title={page}
      content={
        <View style={styles.body}>
          {children}
          <SheenlyText text={page} textAlign="center" style={TextPresets.size16Medium} />
          <SheenlyText
            testID="placeholder-submits"
            text={`submits: ${submits}`}
            textAlign="center"
            style={{ ...TextPresets.size14, color: KitColors.infoText }}
          />
        </View>
      }
      onPressed={submit}
      isButtonEnabled={continueEnabled}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
