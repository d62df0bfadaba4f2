import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { appBarCustom, appBarNoConnection } from '@/ui/kit/buttons/appBars';
import { InvisibleButton } from '@/ui/kit/buttons/InvisibleButton';
import { RaisedButtonCommon } from '@/ui/kit/buttons/RaisedButtonCommon';
import { KitColors } from '@/ui/kit/colors';
import { SheenlyButton } from '@/ui/kit/SheenlyButton';
import { SheenlyGlyph, SheenlyIcon } from '@/ui/kit/SheenlyIcon';
import { SheenlyText } from '@/ui/kit/SheenlyText';
import { Section } from './Section';

const noop = () => {};

export function ButtonsPage() {
  const [asyncRuns, setAsyncRuns] = useState(0);
  const [textTaps, setTextTaps] = useState(0);
  const slowAction = () =>
    new Promise<void>((done) => {
      setAsyncRuns((n) => n + 1);
      setTimeout(done, 1500);
    });
  return (
    <ScrollView>
      {appBarCustom('Titolo della pagina')}
      {appBarNoConnection('disconnected')}
      {appBarNoConnection('connected')}
      <Section title="SheenlyButton: filled, outlined (enabled / disabled)">
        <View style={styles.row}>
          <View style={styles.cell}>
            <SheenlyButton text="Filled" onTap={noop} radius={32} />
          </View>
          <View style={styles.cell}>
            <SheenlyButton text="Filled" radius={32} />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.cell}>
            <SheenlyButton text="Outlined" outlined onTap={noop} radius={32} />
          </View>
          <View style={styles.cell}>
            <SheenlyButton text="Outlined" outlined radius={32} />
          </View>
        </View>
      </Section>
      <Section title="inverted, inverted outlined (enabled / disabled)" dark>
        <View style={styles.row}>
          <View style={styles.cell}>
            <SheenlyButton text="Inverted" inverted onTap={noop} radius={32} />
          </View>
          <View style={styles.cell}>
            <SheenlyButton text="Inverted" inverted radius={32} />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.cell}>
            <SheenlyButton text="Inv. outlined" inverted outlined onTap={noop} radius={32} />
          </View>
          <View style={styles.cell}>
            <SheenlyButton text="Inv. outlined" inverted outlined radius={32} />
          </View>
        </View>
      </Section>
      <Section title="sizes normal / small / min, squared, circle icon">
        <View style={styles.row}>
          <SheenlyButton text="normal" onTap={noop} radius={6} type="squared" width={110} />
          <SheenlyButton text="small" onTap={noop} radius={6} type="squared" size="small" width={90} />
          <SheenlyButton text="min" onTap={noop} radius={32} size="min" width={60} />
          <SheenlyButton
            icon={<SheenlyIcon glyph={SheenlyGlyph.search} color={KitColors.white} />}
            onTap={noop}
            shape="circle"
            width={100}
          />
        </View>
      </Section>
      <Section title="RaisedButtonCommon: full, half, adapt + rectangular, disabled">
        <RaisedButtonCommon
          testID="async-button"
          color={KitColors.primary}
          onPressedButton={slowAction}
          text="Conferma (1,5 s)"
        />
        <View style={styles.row}>
          <RaisedButtonCommon
            color={KitColors.danger}
            onPressedButton={noop}
            text="Annulla"
            dimension="half"
          />
          <View style={styles.cell}>
            <RaisedButtonCommon
              color={KitColors.success}
              onPressedButton={noop}
              text="Paga"
              dimension="adapt"
              rectangular
            />
          </View>
        </View>
        <RaisedButtonCommon
          color={KitColors.primary}
          onPressedButton={noop}
          text="Disattivato"
          disabled
          height="small"
        />
      </Section>
      <Section title="InvisibleButton">
        <View style={styles.row}>
          <InvisibleButton testID="text-button" text="Modifica" onTap={() => setTextTaps((n) => n + 1)} />
          <InvisibleButton text="Elimina" color={KitColors.danger} onTap={noop} />
        </View>
        <SheenlyText testID="guard-counts" text={`async runs: ${asyncRuns} · text taps: ${textTaps}`} />
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  cell: { flex: 1 },
});
