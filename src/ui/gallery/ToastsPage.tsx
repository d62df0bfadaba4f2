/*
 * Renders a gallery page for toasts in two forms. The upper section maps MODES to buttons, each of
 * which calls showToast with its own mode and text when tapped. The lower section draws two
 * SheenlyToast cards in place, with colour, animation and message given directly, so they need no
 * tap.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { argb } from '@/ui/kit/colors';
import { showToast, ToastMode } from '@/ui/kit/overlay/toast';
import { SheenlyButton } from '@/ui/kit/SheenlyButton';
import { SheenlyToast } from '@/ui/kit/SheenlyToast';
import { Section } from './Section';

/**
 * Each entry holds a name, the mode and the text to show. The name becomes the React key, the
 * button label and the `toast-` test ID, so it must be unique, and renaming one changes the ID
 * tests would look up.
 */
const MODES: Array<[string, ToastMode, string]> = [
  ['danger', ToastMode.danger, 'Si è verificato un errore, riprova più tardi.'],
  ['success', ToastMode.success, 'Modifica salvata.'],
  ['info', ToastMode.info, 'Il lavaggio inizierà a breve.'],
  ['infoSuccess', ToastMode.infoSuccess, 'Veicolo aggiunto al garage.'],
  ['chat', ToastMode.chat, 'Nuovo messaggio dal lavatore.'],
  ['infoMessage', ToastMode.infoMessage, 'shared..close'],
];

export function ToastsPage() {
  return (
    <ScrollView>
      <View style={styles.space} />
      <Section title="showToast(mode, text)">
        <View style={styles.grid}>
          {MODES.map(([name, mode, text]) => (
            <View key={name} style={styles.cell}>
              <SheenlyButton
                testID={`toast-${name}`}
                text={name}
                size="small"
                radius={32}
                onTap={() => showToast(mode, text)}
              />
            </View>
          ))}
        </View>
      </Section>
      <Section title="SheenlyToast (inline card)">
        <SheenlyToast
          color={argb(0xffa9dbaf)}
          animation="assets/icons/optin-success.json"
          message="Apertura da remoto attivata: il lavatore potrà aprire il veicolo."
        />
        <SheenlyToast
          color={argb(0xff4e84f9)}
          animation="assets/icons/optin-info.json"
          message="Il veicolo verrà aperto solo durante il lavaggio."
        />
      </Section>
    </ScrollView>
  );
}

/**
 * Two cells take 94% of a row, and the 8-point gap fits in the remaining 6% once the row is about
 * 134 points wide; a third cell wraps.
 */
const styles = StyleSheet.create({
  // Room at the top for the bars, so the buttons stay visible under them.
  space: { height: 240 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { width: '47%' },
});
