import { useState } from 'react';
import { ScrollView } from 'react-native';
import type { Country } from '@/strings/countries';
import { CountrySelector } from '@/ui/kit/country/CountrySelector';
import { TextController } from '@/ui/kit/inputs/TextController';
import { SheenlyText } from '@/ui/kit/SheenlyText';
import { Section } from './Section';

export function CountryPage() {
  const [billing] = useState(() => new TextController('Italia'));
  const [emptyBilling] = useState(() => new TextController(''));
  const [plate] = useState(() => new TextController(''));
  const [plateSet] = useState(() => new TextController('FR'));
  const [unknown] = useState(() => new TextController('Atlantide'));
  const [chosen, setChosen] = useState('');
  const byName = (controller: TextController) => (c: Country) => {
    controller.text = c.name;
    setChosen(c.name);
  };
  const byCode = (controller: TextController) => (c: Country) => {
    controller.text = c.iso2Code;
    setChosen(c.iso2Code);
  };
  return (
    <ScrollView>
      <Section title="CountrySelector (billing form)">
        <CountrySelector testID="selector-full" controller={billing} onCountrySelected={byName(billing)} />
        <CountrySelector
          testID="selector-empty"
          controller={emptyBilling}
          onCountrySelected={byName(emptyBilling)}
        />
      </Section>
      <Section title="CountrySelector compact (plate form)">
        <CountrySelector
          testID="selector-compact"
          compact
          controller={plate}
          onCountrySelected={byCode(plate)}
        />
        <CountrySelector
          testID="selector-compact-set"
          compact
          controller={plateSet}
          onCountrySelected={byCode(plateSet)}
        />
      </Section>
      <Section title="A text that names no country">
        <CountrySelector testID="selector-unknown" controller={unknown} onCountrySelected={byName(unknown)} />
        <CountrySelector
          testID="selector-unknown-compact"
          compact
          controller={unknown}
          onCountrySelected={byName(unknown)}
        />
      </Section>
      <SheenlyText testID="chosen" text={`chosen: ${chosen}`} />
    </ScrollView>
  );
}
