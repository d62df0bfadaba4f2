import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { debugLog, isLogged } from '@/access';
import { shell } from '@/access/seams';
import { User } from '@/domain/user/User';
import { translate } from '@/strings';
import { argb, SheenlyBullet, SheenlyButton } from '@/ui/kit';
import { TUTORIAL_VEHICLES, tutorialPicturesFor } from './tutorialPictures';
import { WizardPage, type WizardPageProps } from './WizardPage';

/** The three pages of the intro, with the pictures of the user's language. */
export function wizardPages(language: string): WizardPageProps[] {
  const pictures = tutorialPicturesFor(language);
  return [
    { label: 'intro..wizard1', picture: pictures.services },
    { label: 'intro..wizard2', picture: pictures.address, overlayImageUrl: TUTORIAL_VEHICLES },
    { label: 'intro..wizard3', picture: pictures.product },
  ];
}

/** The intro wizard: three swipeable pages, their dots and one button that leads on, then out. */
export function WizardContainer() {
  const { width } = useWindowDimensions();
  const routes = shell().navigator;
  const [pages] = useState(() => wizardPages(User.getCurrentUserLocaleOrDefault().languageCode));
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  const last = currentPage === pages.length - 1;

  const onPress = async () => {
    try {
      await User.setFirstAccess();
    } catch (error) {
      // The page stays; the next press tries again.
      debugLog('tutorial: the first access could not be stored', error);
      return;
    }
    if (!last) {
      const next = currentPage + 1;
      pager.current?.scrollTo({ x: next * width, animated: true });
      setCurrentPage(next);
      return;
    }
    routes.pushAndRemoveAll(isLogged() ? '/homeMain' : 'login');
  };

  return (
    <View style={styles.screen} testID="wizard">
      <StatusBar style="dark" />
      <ScrollView
        ref={pager}
        testID="wizard-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => {
          const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
          if (page !== currentPage && page >= 0 && page < pages.length) setCurrentPage(page);
        }}
        style={styles.pager}
      >
        {pages.map((page, n) => (
          <WizardPage key={page.label} {...page} testID={`wizard-page-${n + 1}`} />
        ))}
      </ScrollView>
      <View style={styles.dots} testID="wizard-dots">
        {pages.map((page, n) => (
          <SheenlyBullet key={page.label} active={n === currentPage} testID={`wizard-dot-${n + 1}`} />
        ))}
      </View>
      <View style={styles.button}>
        <SheenlyButton
          testID="wizard-button"
          type="rounded"
          radius={32}
          width={190}
          color={argb(0xff195ef7)}
          text={translate(last ? 'intro..startNow' : 'bottomDetail..continueText')}
          onTap={() => void onPress()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  pager: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 24 },
  button: { alignItems: 'center', marginBottom: 32 },
});
