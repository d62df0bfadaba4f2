import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { KitColors } from '@/ui/kit/colors';
import {
  animatedInputFieldDropdown,
  inputFieldFakeDropdown,
  inputFieldFakeDropdownNew,
  inputFieldFill,
} from '@/ui/kit/inputs/inputs';
import { KitForm, type KitFormHandle } from '@/ui/kit/inputs/KitForm';
import { SheenlyInput } from '@/ui/kit/inputs/SheenlyInput';
import { SheenlyButton } from '@/ui/kit/SheenlyButton';
import { SheenlyText } from '@/ui/kit/SheenlyText';
import { TextPresets } from '@/ui/kit/textStyles';
import { Section } from './Section';

const required = (text: string) => (text.trim() === '' ? 'Campo obbligatorio' : null);

export function InputsPage() {
  const form = useRef<KitFormHandle>(null);
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <KitForm ref={form}>
        <Section title="SheenlyInput: outline, underline, elevatedOutline, borderless">
          <SheenlyInput testID="input-outline" labelText="Nome" hintText="Mario" validator={required} />
          <SheenlyInput
            testID="input-underline"
            borderType="underline"
            labelText="Cognome"
            validator={required}
          />
          <View style={styles.grey}>
            <SheenlyInput
              testID="input-elevated"
              borderType="elevatedOutline"
              labelText="Codice"
              validator={required}
            />
          </View>
          <SheenlyInput
            testID="input-borderless"
            borderType="borderless"
            labelText="Senza bordo"
            validator={required}
          />
          <SheenlyInput
            testID="input-plate"
            labelText="Targa"
            initialValue="AB123CD"
            maxLength={7}
            textCapitalization="characters"
          />
        </Section>
        <Section title="inputFieldFill, inputFieldFakeDropdown, inputFieldFakeDropdownNew">
          {inputFieldFill(
            'Fiat Panda 1.2 Easy, benzina, 5 porte, colore bianco, immatricolata nel 2019 a Milano',
          )}
          {inputFieldFakeDropdown(undefined, 'Colore')}
          {inputFieldFakeDropdownNew('Marca', 'brand', () => 'Seleziona una marca', '', { label: 'Marca' })}
          {inputFieldFakeDropdownNew('Modello', 'model', () => null, 'Panda', { label: 'Modello' })}
        </Section>
        <Section title="animatedInputFieldDropdown">
          {animatedInputFieldDropdown(
            <SheenlyText text="Dettagli del lavaggio" style={TextPresets.size16} />,
            <SheenlyText
              text="Esterni e interni, 45 minuti."
              style={{ ...TextPresets.size14, color: KitColors.claimText }}
            />,
          )}
        </Section>
      </KitForm>
      <View style={styles.validate}>
        <SheenlyButton testID="validate" text="Valida" radius={32} onTap={() => form.current?.validate()} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grey: { backgroundColor: '#F2F2F2', padding: 6 },
  validate: { padding: 12 },
});
