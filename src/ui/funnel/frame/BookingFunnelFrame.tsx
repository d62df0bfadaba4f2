import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AnalyticsUtils } from '@/domain/analytics';
import type { BookingProvider } from '@/domain/booking';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { translate } from '@/strings';
import {
  AppBarNoConnection,
  KitColors,
  RaisedButtonCommon,
  SheenlyButton,
  usePageTakesTaps,
  useValue,
  ValueNotifier,
} from '@/ui/kit';
import { runGuardedAction } from '@/ui/kit/tapGuard';
import { isBookAgainMode, useBooking, useBookingSelector } from '../booking';
import { BookingFunnelBottom } from '../bottom/BookingFunnelBottom';
import { BookingFunnelBottomPayment } from '../bottom/BookingFunnelBottomPayment';
import {
  type BookingFunnelFrameType,
  FrameLayout,
  hasPanel,
  keyboardButtonBottom,
  panelCollapsedHeight,
} from '../frameTypes';
import { leaveFunnel, navigateBack, useSystemBack } from '../navigation';
import { ScrollController } from '../pageStates';
import { WashingSummaryFromBottomCard } from '../summary/WashingSummaryFromBottomCard';
import { FunnelAppBar, ProgressLine } from './FunnelAppBar';
import { IOS_KEYBOARD } from './keyboardPlatform';
import { PanelController } from './PanelController';
import { PAGE_CLIP } from './pageClip';
import { SlidingPanel } from './SlidingPanel';
import { ScrollWindow, ScrollWindowContext } from './scrollWindow';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface BookingFunnelFrameProps {
  /** The page's place on the progress line, 1 to 8. */
  progressStep: number;
  /** Already resolved. */
  title: string;
  /** The page body. */
  content: ReactNode;
  /** The page's submit; a continue tap is ignored until it has ended. */
  onPressed: () => Promise<void> | void;
  /** Enables every continue button of the page. */
  isButtonEnabled: ValueNotifier<boolean>;
  /** The bar's continue button shows that the page is still loading. */
  isButtonBusy?: ValueNotifier<boolean>;
  frameType: BookingFunnelFrameType;
  /** The route the back action opens, or "pop". */
  backRoute: string;
  /** Reported when the page opens: the step number, "|" and a name ("1|address"). */
  analyticsStep: string;
  /** The right-hand action's label; "shared..cancel" when absent. */
  rightButtonLabel?: string;
  /** The continue buttons' label; each button has its own default. */
  continueLabel?: string;
  /** False leaves the progress line empty. */
  showProgress: boolean;
  showRightButton: boolean;
  /** The page's route name, carried by its root view. */
  testID?: string;
  /** A panel controller of the caller's; the frame makes its own otherwise. */
  panelController?: PanelController;
  /**
   * Asked first on a system back: true when the page has dealt with it itself (it leaves a mode of
   * its own) and the back action must not run.
   */
  onSystemBack?: () => boolean;
}

/** Reports the funnel step; a failure is only logged and the page goes on. */
async function funnelStep(store: BookingProvider, analyticsStep: string): Promise<void> {
  try {
    await AnalyticsUtils.funnelProgress(isBookAgainMode(store), analyticsStep, store.currentBooking);
  } catch (error) {
    console.debug(`Funnel step report failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The frame of every funnel page: app bar, progress line, body, and per frame type the bottom bar
 * with the summary panel or a floating continue button. While the keyboard shows, a continue
 * button floats above it. The system back runs the page's back action and never pops by itself.
 */
export function BookingFunnelFrame(props: BookingFunnelFrameProps) {
  const {
    progressStep,
    title,
    content,
    isButtonEnabled,
    frameType,
    rightButtonLabel,
    continueLabel,
    showProgress,
    showRightButton,
    testID,
  } = props;
  const store = useBooking();
  const latest = useRef(props);
  latest.current = props;
  const takesTaps = usePageTakesTaps();
  const latestTakesTaps = useRef(takesTaps);
  latestTakesTaps.current = takesTaps;

  const [state] = useState(() => {
    // Every continue button runs this, behind the tap guard: the guard stays closed until the
    // page's submit has ended, so a second tap meanwhile is dropped. Before the page has opened
    // (or once another covers it) a tap is dropped too: it was meant for the page below.
    const onPressedButton = async () => {
      if (!latestTakesTaps.current) return;
      await latest.current.onPressed();
    };
    return {
      panelController: props.panelController ?? new PanelController(),
      panelScroll: new ScrollController(false),
      scrollWindow: new ScrollWindow(),
      onPressedButton,
      funnelProgressFuture: null as Promise<void> | null,
    };
  });

  useEffect(() => {
    state.funnelProgressFuture ??= funnelStep(store, latest.current.analyticsStep);
  }, [state, store]);

  const back = () => navigateBack(latest.current.backRoute, store);
  useSystemBack(() => {
    if (latest.current.onSystemBack?.()) return;
    back();
  });

  // Every continue of the page follows the step's flag, and stays off until the page takes taps.
  const stepEnabled = useValue(isButtonEnabled);
  const enabled = stepEnabled && takesTaps;
  const [continueEnabled] = useState(() => new ValueNotifier(enabled));
  useEffect(() => {
    continueEnabled.value = enabled;
  }, [continueEnabled, enabled]);
  const bookAgain = useBookingSelector(isBookAgainMode);
  const keyboardHeight = useKeyboardHeight();
  const keyboardVisible = keyboardHeight > 0;
  const { width, height } = useWindowDimensions();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const connection = serviceProviderInstance().connectionStatus;
  const { onPressedButton, panelController, scrollWindow } = state;

  const collapsedBar =
    frameType === 'normal' ? (
      <BookingFunnelBottom
        isPanelOpen={false}
        onPressed={onPressedButton}
        isButtonEnabled={continueEnabled}
        isButtonBusy={props.isButtonBusy}
        continueLabel={continueLabel}
        showHandle={!bookAgain}
      />
    ) : (
      <BookingFunnelBottomPayment
        isPanelOpen={false}
        onPressed={onPressedButton}
        isButtonEnabled={continueEnabled}
      />
    );

  return (
    <View testID={testID} style={[styles.page, { paddingTop: topInset }]}>
      <StatusBar style="dark" />
      {connection === 'connected' ? (
        <FunnelAppBar
          title={title}
          onBack={back}
          rightButtonLabel={showRightButton ? (rightButtonLabel ?? 'shared..cancel') : undefined}
          onRightButton={() => leaveFunnel(store)}
        />
      ) : (
        <AppBarNoConnection status={connection} />
      )}
      <ProgressLine progressStep={progressStep} showProgress={showProgress} />
      <ScrollView
        ref={scrollWindow.attachScrollView}
        testID="funnel-body"
        style={styles.body}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: FrameLayout.bodyReserve[frameType] }}
        keyboardShouldPersistTaps="handled"
        onLayout={scrollWindow.onLayout}
        onScroll={scrollWindow.onScroll}
        onContentSizeChange={scrollWindow.onContentSizeChange}
        scrollEventThrottle={16}
      >
        <View ref={scrollWindow.attach} collapsable={false} style={styles.content}>
          <ScrollWindowContext.Provider value={scrollWindow}>{content}</ScrollWindowContext.Provider>
        </View>
      </ScrollView>
      {hasPanel(frameType) ? (
        <SlidingPanel
          controller={panelController}
          collapsedHeight={panelCollapsedHeight(frameType, keyboardVisible)}
          openHeight={height * FrameLayout.panelOpenShare}
          draggable={!bookAgain}
          collapsed={collapsedBar}
          collapsedColor={frameType === 'normal' ? KitColors.primary : KitColors.white}
          panel={
            <WashingSummaryFromBottomCard
              onPressed={onPressedButton}
              closePanel={() => panelController.close()}
              isButtonEnabled={continueEnabled}
              scrollController={state.panelScroll}
              frameType={frameType}
              step={progressStep}
            />
          }
        />
      ) : null}
      {frameType === 'noPanelWithButton' ? (
        <View
          testID="funnel-floating-continue"
          style={[
            styles.floating,
            { bottom: height * FrameLayout.floatingButtonLift, left: width / 4, width: width / 2 },
          ]}
        >
          <SheenlyButton
            testID="floating-continue"
            text={translate('shared..continue')}
            radius={32}
            width={width / 2}
            onTap={enabled ? () => void runGuardedAction(onPressedButton) : undefined}
          />
        </View>
      ) : null}
      {keyboardVisible ? (
        <View
          testID="funnel-keyboard-continue"
          style={[styles.keyboardButton, { bottom: keyboardButtonBottom(keyboardHeight, IOS_KEYBOARD) }]}
        >
          <RaisedButtonCommon
            testID="keyboard-continue"
            color={KitColors.primary}
            text={translate(continueLabel || 'shared..confirm')}
            rectangular
            dimension="half"
            disabled={!enabled}
            onPressedButton={onPressedButton}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white, ...PAGE_CLIP },
  body: { flex: 1 },
  content: { flexGrow: 1 },
  floating: { position: 'absolute' },
  keyboardButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: FrameLayout.keyboardButtonHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
