import { StyleSheet, View } from 'react-native';
import { insideHostFlag } from '@/domain/session/hostMode';
import { WebPageView } from '@/platform/web-view';
import { translate } from '@/strings';
import { siteAddress } from './webSite';

/** The FAQ page of the product's site (the host app's own FAQ inside it), with its scripts. */
export function FaqPage() {
  const address = siteAddress(translate(insideHostFlag ? 'linkWeb..faqVMD' : 'linkWeb..faq'));
  return (
    <View style={styles.page} testID="faq">
      {/* An address that would leave the site shows nothing. */}
      {address ? (
        <WebPageView testID="faq-web" uri={address} scriptsEnabled onShouldStartLoad={() => true} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
