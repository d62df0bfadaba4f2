/*
 * Draws the help menu as a column of rows and sends each tap to its target. The FAQ and tutorial
 * rows push a named route on the shell's navigator, while the contact row looks at the login state
 * when it is tapped: the contact page for a signed-in user, the support helper otherwise. The host
 * flag is read at render time.
 */
import { StyleSheet, View } from 'react-native';
import { isLogged } from '@/access';
import { shell } from '@/access/seams';
import { ContactUtils } from '@/domain/contact/ContactUtils';
import { insideHostFlag } from '@/domain/session/hostMode';
import { translate } from '@/strings';
import { KitColors, SheenlyText, TextPresets } from '@/ui/kit';
import { showContactPage } from '../contact/ContactPage';
import { SettingRow } from './SettingRow';

/**
 * Code points in the brand icon set, passed to the rows as numbers.
 */
export const HelpGlyph = { faq: 0xe845, contact: 0xe824, tutorial: 0xe834 } as const;

/** The help menu: FAQ, the contact row (outside the host app only) and the tutorial. */
export function HelpPage() {
  // The tap handlers below push on the navigator the shell held at this render.
  const routes = shell().navigator;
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
          onTap={() => (isLogged() ? showContactPage() : void ContactUtils.contactSupportNotLogged())}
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
  // No inset of its own: the rows are as wide as the screen.
  page: { flex: 1, alignItems: 'flex-start', backgroundColor: '#FFFFFF' },
});
