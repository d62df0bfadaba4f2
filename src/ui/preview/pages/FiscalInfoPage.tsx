import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChangeNotifier } from '@/access';
import { FiscalInfo } from '@/ui/garage/fiscal/FiscalInfo';
import { KitColors, SheenlyButton, SheenlyText, TextPresets, useStoreSelector } from '@/ui/kit';
import type { KitFormHandle } from '@/ui/kit/inputs/KitForm';
import { useStoreTree } from '@/ui/kit/stores';

/** The host step's continue flag, shown on the page. */
class Flag extends ChangeNotifier {
  private current = false;
  get value(): boolean {
    return this.current;
  }
  set value(next: boolean) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** The billing-data form on the signed-in profile's registries, with the host step's check. */
export function FiscalInfoPage() {
  const [complete] = useState(() => new Flag());
  const legal = useRef<KitFormHandle>(null);
  const natural = useRef<KitFormHandle>(null);
  const isComplete = useStoreSelector(complete, () => complete.value);
  const billing = useStoreTree().userProvider;
  return (
    <View style={styles.page}>
      <View style={styles.status}>
        <SheenlyText
          testID="preview-fiscal-complete"
          text={isComplete ? 'complete' : 'incomplete'}
          style={{ ...TextPresets.size12, color: isComplete ? KitColors.success : KitColors.danger }}
        />
        <View style={styles.check}>
          <SheenlyButton
            testID="preview-fiscal-check"
            text="Check"
            size="min"
            radius={32}
            onTap={() => billing.checkData(legal.current, natural.current)}
          />
        </View>
      </View>
      <View style={styles.form}>
        <FiscalInfo completeness={complete} legalFormKey={legal} naturalFormKey={natural} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  check: { width: 90 },
  form: { flex: 1, paddingHorizontal: 16 },
});
