import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ContactPage } from '@/ui/garage/contact/ContactPage';
import { CircularLoader, KitColors, KitOverlayHost, SheenlyText, TextPresets, useKitFonts } from '@/ui/kit';
import { AppLocalizations } from '@/ui/shell/localization';
import { bootPreview, type PreviewSession } from './boot';
import { Frame } from './Frame';
import { ChatOrCallPage } from './pages/ChatOrCallPage';
import { FeedbackPage } from './pages/FeedbackPage';
import { FiscalInfoPage } from './pages/FiscalInfoPage';
import { PaymentPartsPage } from './pages/PaymentPartsPage';

const PAGES: Record<string, { title: string; Page: (props: { session: PreviewSession }) => ReactNode }> = {
  'fiscal-info': { title: 'FiscalInfo: the billing-data form', Page: () => <FiscalInfoPage /> },
  contact: { title: 'ContactPage', Page: () => <ContactPage /> },
  feedback: { title: 'GiveUsFeedback', Page: ({ session }) => <FeedbackPage washings={session.washings} /> },
  'chat-or-call': {
    title: 'WashingMessagesChatOrCall',
    Page: ({ session }) => <ChatOrCallPage washings={session.washings} />,
  },
  payment: {
    title: 'PromotionSelector, CreditShimmer, CreditWallet',
    Page: ({ session }) => <PaymentPartsPage session={session} />,
  },
};

/** The page names of the gallery, in the index's order. */
export const PREVIEW_PAGES = Object.keys(PAGES);

/**
 * The screens that host mode never opens, one per page, signed in at the fake back end; outside the
 * module's route table.
 */
export function PreviewGallery({ page }: { page: string }) {
  const [ready] = useState(() => {
    AppLocalizations.loadBundled();
    return true;
  });
  const fontsLoaded = useKitFonts();
  const [session, setSession] = useState<PreviewSession | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    bootPreview().then(setSession, (error: unknown) => setFailure(String(error)));
  }, []);

  if (!ready || !fontsLoaded) return null;
  const entry = PAGES[page];
  return (
    <SafeAreaProvider>
      <View style={styles.screen}>
        {failure ? (
          <SheenlyText testID="preview-error" text={failure} style={TextPresets.size14} />
        ) : !session ? (
          <View testID="preview-booting" style={styles.booting}>
            <CircularLoader />
          </View>
        ) : entry ? (
          <Frame name={page} title={entry.title}>
            <entry.Page session={session} />
          </Frame>
        ) : (
          <ScrollView contentContainerStyle={styles.index} testID="preview-index">
            {Object.entries(PAGES).map(([key, { title }]) => (
              <Pressable
                key={key}
                accessibilityRole="link"
                onPress={() => window.location.assign(`?page=${key}`)}
              >
                <SheenlyText text={title} style={{ ...TextPresets.size16, color: KitColors.primary }} />
              </Pressable>
            ))}
          </ScrollView>
        )}
        <KitOverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  booting: { flex: 1, justifyContent: 'center' },
  index: { padding: 24, gap: 16 },
});
