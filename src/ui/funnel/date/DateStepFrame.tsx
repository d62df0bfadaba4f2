import { type ReactNode, useEffect, useState } from 'react';
import { translate } from '@/strings';
import { ValueNotifier } from '@/ui/kit';
import { BookingFunnelFrame } from '../frame/BookingFunnelFrame';

/** The frame kinds the date steps ask for (the funnel frame's own kinds of the same names). */
export type DateStepFrameType = 'normal' | 'noPanelWithButton';

/** The frame settings of a date step, built anew at every render of the step. */
export interface DateStepFrameProps {
  /** The route name of the step: the test id of the page's root view. */
  testID: string;
  /** Label reference of the page title. */
  title: string;
  /** The step's place in the progress bar (out of 8). */
  progressStep: number;
  showProgress: boolean;
  /** The analytics step name, "5|date". */
  analyticsStep: string;
  frameType: DateStepFrameType;
  /** The route the frame's back button pushes, or "pop". */
  backRoute: string;
  /** Label reference of the continue button; the frame's own label when absent. */
  continueLabel?: string;
  isButtonEnabled: boolean;
  /** The continue button shows that the step is still loading what continue needs. */
  isButtonBusy?: boolean;
  showRightButton: boolean;
  /** The step's continue; the frame calls it without waiting for it. */
  onPressed: () => Promise<void>;
  /**
   * Asked first when the system back is pressed: true when the step has handled it and must not be
   * left. Absent when the step never objects.
   */
  onSystemBack?: () => boolean;
  /** The page body. */
  children: ReactNode;
}

/**
 * The funnel frame of the date steps: their settings, as the frame takes them (the title as a label
 * reference, the continue flag as a plain value).
 */
export function DateStepFrame(props: DateStepFrameProps) {
  const [enabled] = useState(() => new ValueNotifier(props.isButtonEnabled));
  const [busy] = useState(() => new ValueNotifier(props.isButtonBusy === true));
  useEffect(() => {
    enabled.value = props.isButtonEnabled;
    busy.value = props.isButtonBusy === true;
  }, [enabled, busy, props.isButtonEnabled, props.isButtonBusy]);
  return (
    <BookingFunnelFrame
      testID={props.testID}
      title={translate(props.title)}
      content={props.children}
      progressStep={props.progressStep}
      showProgress={props.showProgress}
      analyticsStep={props.analyticsStep}
      frameType={props.frameType}
      backRoute={props.backRoute}
      continueLabel={props.continueLabel}
      isButtonEnabled={enabled}
      isButtonBusy={busy}
      showRightButton={props.showRightButton}
      onPressed={props.onPressed}
      onSystemBack={props.onSystemBack}
    />
  );
}
