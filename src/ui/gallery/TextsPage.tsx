/*
 * Renders a scrollable gallery of the kit's text-bearing components, so their variants can be
 * compared by eye. The page takes no props and keeps no state: fixed Italian and English samples
 * go straight into the components, grouped under Section titles. The one computed part is the row
 * of cards, which is built from the values of SheenlyCardState.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { BookingFunnelTitle } from '@/ui/kit/BookingFunnelTitle';
import { KitColors } from '@/ui/kit/colors';
import { SheenlyBullet } from '@/ui/kit/SheenlyBullet';
import { SheenlyCard, SheenlyCardState } from '@/ui/kit/SheenlyCard';
import { SheenlyClaim } from '@/ui/kit/SheenlyClaim';
import { SheenlyGlyph, SheenlyIcon } from '@/ui/kit/SheenlyIcon';
import { SheenlyText } from '@/ui/kit/SheenlyText';
import { SheenlyTextCard } from '@/ui/kit/SheenlyTextCard';
import { TextPresets } from '@/ui/kit/textStyles';
import { Section } from './Section';

// Aliased: a JSX name ending in ".label" reads as an HTML label to the linter.
const TextLabel = SheenlyText.label;

/**
 * The cards follow SheenlyCardState, so a state added there shows up without a change here, while
 * the section titles are plain strings to be edited by hand. Each state value serves as both React
 * key and label, so the values must be distinct.
 */
export function TextsPage() {
  // In the second claim the preset is spread before `color`, so claimText wins over a colour the
  // preset may carry, and the shared preset is copied, not changed. The SheenlyTextCard samples
  // are plain function calls that return elements, not JSX tags. The outer spaces of the first are
  // part of the sample.
  return (
    <ScrollView>
      <BookingFunnelTitle text="Dove si trova il veicolo?" />
      <Section title="SheenlyText: headline, bodyTextBold, subHeadline, bodyText1, bodyText2, label">
        <SheenlyText.headline text="Headline 20 / 500" />
        <SheenlyText.bodyTextBold text="Body bold 16 / 600" />
        <SheenlyText.subHeadline text="Sub-headline 16 / 500" />
        <SheenlyText.bodyText1 text="Body 16 / 400" />
        <SheenlyText.bodyText2 text="Body 14 / 400" />
        <TextLabel text="Label 12 / 400" />
      </Section>
      <Section title="SheenlyCard: unselected, selected, disabled, error">
        <View style={styles.cards}>
          {Object.values(SheenlyCardState).map((state) => (
            <SheenlyCard key={state} state={state} padding={8} style={{ flex: 1 }} height={56}>
              <TextLabel text={state} />
            </SheenlyCard>
          ))}
        </View>
      </Section>
      <Section title="SheenlyClaim (funnel; confirmation page; remote opening)">
        <SheenlyClaim
          icon={SheenlyGlyph.claim}
          text="Lavaggio a domicilio con prodotti ecologici, senza spreco d'acqua."
        />
        <SheenlyClaim
          icon={SheenlyGlyph.claim}
          text="Riceverai una notifica quando il lavaggio sarà completato."
          iconSize={18}
          textStyle={{ ...TextPresets.size12, color: KitColors.claimText }}
          padding={{ horizontal: 15, vertical: 10 }}
        />
        <SheenlyClaim
          icon={SheenlyGlyph.claim}
          iconColor={KitColors.danger}
          text="L'apertura da remoto non è disponibile."
        />
      </Section>
      <Section title="SheenlyBullet">
        <View style={styles.dots}>
          <SheenlyBullet active />
          <SheenlyBullet active={false} />
          <SheenlyBullet active={false} />
        </View>
      </Section>
      <Section title="SheenlyTextCard">
        {SheenlyTextCard.textWithIcon(
          <SheenlyIcon glyph={SheenlyGlyph.confirmation} color={KitColors.success} />,
          TextPresets.size14,
          '   Testo con icona, senza spazi ai lati   ',
        )}
        {SheenlyTextCard.textWithInfoIcon("Il prezzo include l'IVA e i prodotti utilizzati per il lavaggio.")}
      </Section>
    </ScrollView>
  );
}

/**
 * The cards have `flex: 1` and split what the gaps leave: four cards in a 350-point row get (350 -
 * 3 * 10) / 4 = 80 points each.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', gap: 10, paddingVertical: 6 },
  dots: { flexDirection: 'row' },
});
