import { ScrollView, StyleSheet, View } from 'react-native';
import { KitColors } from '@/ui/kit/colors';
import { useModalHandle } from '@/ui/kit/overlay/modalHandle';
import { Utils } from '@/ui/kit/overlay/Utils';
import { SheenlyButton } from '@/ui/kit/SheenlyButton';
import { SheenlyText } from '@/ui/kit/SheenlyText';
import { TextPresets } from '@/ui/kit/textStyles';
import { Section } from './Section';

function DialogBody({ lines = 1 }: { lines?: number }) {
  const dialog = useModalHandle();
  return (
    <View style={styles.body}>
      <SheenlyText.headline text="Modifica le note" textAlign="center" />
      {Array.from({ length: lines }, (_, n) => (
        <SheenlyText.bodyText2
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed filler lines
          key={n}
          text="Il lavatore leggerà le tue note prima di iniziare il lavaggio del veicolo."
          textAlign="center"
        />
      ))}
      <SheenlyButton testID="dialog-ok" text="OK" radius={32} onTap={() => dialog?.close()} />
    </View>
  );
}

function SheetBody() {
  return (
    <View style={styles.body}>
      <SheenlyText.headline text="Aiuto" />
      <SheenlyText
        text="Per qualsiasi domanda sul lavaggio puoi scriverci o chiamarci."
        style={TextPresets.size14}
      />
    </View>
  );
}

export function DialogsPage() {
  return (
    <ScrollView>
      <Section title="Utils.dialogShow">
        <SheenlyButton
          testID="open-dialog"
          text="Dialog"
          radius={32}
          onTap={() => Utils.dialogShow(<DialogBody />)}
        />
        <SheenlyButton
          testID="open-dialog-flush"
          text="Dialog, padding 0"
          radius={32}
          outlined
          onTap={() =>
            Utils.dialogShow(<View style={{ height: 120, backgroundColor: KitColors.selectedFill }} />, {
              padding: 0,
            })
          }
        />
        <SheenlyButton
          testID="open-dialog-long"
          text="Dialog taller than the screen"
          radius={32}
          outlined
          onTap={() => Utils.dialogShow(<DialogBody lines={40} />)}
        />
      </Section>
      <Section title="Utils.bottomSheetModalShow">
        <SheenlyButton
          testID="open-sheet"
          text="Sheet 95 %"
          radius={32}
          onTap={() => Utils.bottomSheetModalShow(<SheetBody />)}
        />
        <SheenlyButton
          testID="open-sheet-half"
          text="Sheet 50 %"
          radius={32}
          outlined
          onTap={() => Utils.bottomSheetModalShow(<SheetBody />, { height: 50 })}
        />
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, gap: 12 },
});
