import { StyleSheet, View } from 'react-native';
import { AnimationView } from '@/platform/animation';
import { kitAnimations } from './animations';
import { SheenlyText } from './SheenlyText';
import { TextPresets } from './textStyles';

interface Props {
  /** The card's colour. */
  color: string;
  /** Asset path of the vector animation ("assets/icons/optin-success.json"). */
  animation: string;
  message: string;
  testID?: string;
}

/** An inline card: the animation, played once, beside a white panel with the message. */
export function SheenlyToast({ color, animation, message, testID }: Props) {
  const source = kitAnimations[animation];
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: color }]}>
      <View style={styles.left}>
        {source ? <AnimationView source={source} width={48} height={48} loop={false} /> : null}
      </View>
      <View style={styles.right}>
        <SheenlyText text={message} style={TextPresets.size12} textAlign="left" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 16,
    boxShadow: '0px 0px 3px 1px rgba(0, 0, 0, 0.2)',
  },
  left: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: {
    flex: 4,
    margin: 0.1,
    backgroundColor: '#FFFFFF',
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 12,
    justifyContent: 'center',
  },
});
