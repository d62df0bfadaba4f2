import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors, KitColors, SheenlyText, TextPresets } from '@/ui/kit';

interface Props {
  selected: boolean;
  onTap: () => void;
  text?: string;
  /** An inactive card is greyed out; its tap still reaches `onTap`, which decides. */
  active?: boolean;
  /** Shown instead of the text. */
  content?: ReactNode;
  testID?: string;
}

/** One key-handover option: a 70-high card, sky blue while chosen, grey while inactive. */
export function KeyInfoCard({ selected, onTap, text, active = true, content, testID }: Props) {
  const fill = !active ? KitColors.disabledFill : selected ? AppColors.sheenlyLightSkyBlue : KitColors.white;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !active }}
      onPress={onTap}
      style={[
        styles.card,
        { backgroundColor: fill, borderColor: selected ? AppColors.sheenlyLightBlueStandard : fill },
      ]}
    >
      {/* The option's text may end in a blank that leads into the typed name. */}
      {content ?? <SheenlyText text={(text ?? '').trim()} textAlign="center" style={TextPresets.size16} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 70,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.12)',
  },
});
