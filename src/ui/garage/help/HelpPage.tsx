import { StyleSheet, View } from 'react-native';
import { isLogged } from '@/access';
import { insideHostFlag, translate } from '@/strings';
import { KitColors, SheenlyText, TextPresets } from '@/ui/kit';
import { useRouteActions } from '@/ui/shell/home/navigation';
import { homeSeams } from '@/ui/shell/home/seams';
import { SettingRow } from './SettingRow';

export const HelpGlyph = { faq: 0xe845, contact: 0xe824, tutorial: 0xe834 } as const;

/** The help menu: FAQ, the contact row (outside the host app only) and the tutorial. */
export function HelpPage() {
  const routes = useRouteActions();
  return (
    <View style={styles.page} testID="help">
      <SheenlyText
        text={translate('help..needHelp')}
        style={{ ...TextPresets.size20Medium, color: KitColors.text }}
      />
      <SettingRow
        testID="help-faq"
        title={translate('help..faq')}
        icon={HelpGlyph.faq}
        onTap={() => routes.push('faq')}
      />
      {insideHostFlag ? null : (
        <SettingRow
          testID="help-contact"
          title={translate('help..contactAssistance')}
          icon={HelpGlyph.contact}
          onTap={() => (isLogged() ? homeSeams().showContactPage() : homeSeams().contactSupportNotLogged())}
        />
      )}
      <SettingRow
        testID="help-tutorial"
        title={translate('help..watchTutorial')}
        icon={HelpGlyph.tutorial}
        onTap={() => routes.push('tutorial')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'flex-start', padding: 16, backgroundColor: '#FFFFFF' },
});
