import { StyleSheet, View } from 'react-native';
import { translate } from '@/strings';
import { BRAND_FONT, InvisibleButton, KitColors, SheenlyIcon, SheenlyText } from '@/ui/kit';

const BASE_HEIGHT = 100;
const LONG_TEXT = 100;
const CHARACTERS_PER_LINE = 30;
const LINE_HEIGHT = 18;

/** What a long text adds to a card's height: 18 per 30 characters once it is longer than 100. */
export function longTextExtraHeight(text: string | undefined): number {
  const length = text ? [...text].length : 0;
  return length > LONG_TEXT ? Math.trunc(length / CHARACTERS_PER_LINE) * LINE_HEIGHT : 0;
}

/** A card's height: 100, and 18 more per 30 characters once its text is longer than 100. */
export function summaryCardHeight(text: string | undefined): number {
  return BASE_HEIGHT + longTextExtraHeight(text);
}

export interface SummaryCardProps {
  /** A glyph of the brand icon set. */
  icon: number;
  title: string;
  text?: string;
  /** The edit link's action. */
  onEdit: () => void;
  /** A fixed height in place of the one the text gives (the compact building card). */
  height?: number;
  testID?: string;
}

/** A card of the booking summary: icon, title over the chosen value, and an edit link. */
export function SummaryCard({ icon, title, text, onEdit, height, testID }: SummaryCardProps) {
  return (
    <View testID={testID} style={[styles.card, { height: height ?? summaryCardHeight(text) }]}>
      <View style={styles.icon}>
        <SheenlyIcon glyph={icon} size={32} color={KitColors.primary} />
      </View>
      <View style={styles.texts}>
        <SheenlyText
          text={title}
          textAlign="center"
          style={{ fontFamily: BRAND_FONT, fontSize: 14, color: KitColors.text }}
        />
        {text !== undefined ? (
          <SheenlyText testID={testID ? `${testID}.text` : undefined} text={text} style={styles.value} />
        ) : null}
      </View>
      <View style={styles.edit}>
        <InvisibleButton
          testID={testID ? `${testID}.edit` : undefined}
          text={translate('bottomDetail..edit')}
          onTap={onEdit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: KitColors.white,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: KitColors.transparent,
    boxShadow: '0px 1px 10px 0px rgba(0, 0, 0, 0.1)',
    paddingHorizontal: 8,
  },
  icon: { width: 40, alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center', gap: 4 },
  value: { fontFamily: BRAND_FONT, fontSize: 14, color: KitColors.primary, textAlign: 'left' },
  edit: { width: 100, alignItems: 'center' },
});
