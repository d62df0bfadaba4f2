/*
 * Lays out a circle and two bars of the kit's shimmers; it takes no props and holds no state, so
 * CreditWallet alone decides when it goes, which is once the credit request settles, even by
 * failing.
 */
import { StyleSheet, View } from 'react-native';
import { BasicShimmer, CircularShimmer } from '@/ui/kit';

/** The placeholder row of the credit card while the credit loads. */
export function CreditShimmer() {
  return (
    <View style={styles.row} testID="credit-shimmer">
      <View style={styles.iconBox}>
        <CircularShimmer size={30} />
      </View>
      <View style={styles.bars}>
        <BasicShimmer width={60} height={14} />
        <BasicShimmer width={230} height={14} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  iconBox: { width: 35, height: 50, alignItems: 'center', justifyContent: 'center' },
  bars: { marginLeft: 8, justifyContent: 'center', alignItems: 'flex-start' },
});
