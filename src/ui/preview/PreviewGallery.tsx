import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GalleryFrame, GalleryIndex } from '@/ui/gallery/GalleryFrame';
import { ContactPage } from '@/ui/garage/contact/ContactPage';
import { CircularLoader, LoadFailure } from '@/ui/kit';
import { StoreTreeScope } from '@/ui/kit/stores';
import { bootPreview, type PreviewSession } from './boot';
import { Frame } from './Frame';
import { ChatOrCallPage } from './pages/ChatOrCallPage';
import { FeedbackPage } from './pages/FeedbackPage';
import { FiscalInfoPage } from './pages/FiscalInfoPage';
import { FunnelStepPage } from './pages/FunnelStepPage';
import { MonitorPage } from './pages/MonitorPage';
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
  'fiscal-info-step': {
    title: 'FiscalInfoStep: the fiscal-info step',
    Page: ({ session }) => <FunnelStepPage session={session} route="bookingFunnel/fiscal-info" />,
  },
  'payment-step': {
    title: 'PaymentStep: the payment step',
    Page: ({ session }) => <FunnelStepPage session={session} route="bookingFunnel/payment" />,
  },
  monitor: {
    title: 'WashingMonitorPage: the washing monitor and its edit road',
    Page: ({ session }) => <MonitorPage session={session} />,
  },
};

/**
 * The screens that host mode never opens, one per page, signed in at the fake back end; outside the
 * module's route table.
 */
export function PreviewGallery({ page }: { page: string }) {
  const [session, setSession] = useState<PreviewSession | null>(null);
  // What the start failed with, told in words as the module's pages tell a failed load: the
  // error's own text names the request's whole address.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each retry is a start of its own.
    void attempt;
    bootPreview().then(setSession, (error: unknown) => setFailure({ error }));
  }, [attempt]);

  const entry = PAGES[page];
  return (
    <GalleryFrame>
      {failure ? (
        <View style={styles.booting}>
          <LoadFailure
            testID="preview-error"
            error={failure.error}
            onRetry={() => {
              setFailure(null);
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      ) : !session ? (
        <View testID="preview-booting" style={styles.booting}>
          <CircularLoader />
        </View>
      ) : entry ? (
        <Frame name={page} title={entry.title}>
          <StoreTreeScope tree={session.tree}>
            <entry.Page session={session} />
          </StoreTreeScope>
        </Frame>
      ) : (
        <GalleryIndex pages={PAGES} testID="preview-index" />
      )}
    </GalleryFrame>
  );
}

const styles = StyleSheet.create({
  booting: { flex: 1, justifyContent: 'center' },
});
