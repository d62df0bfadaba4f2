/*
 * Adapts a date step's settings to the booking funnel frame, translating the title at each render
 * and turning the plain continue flag into a notifier that lives as long as the component.
 */
import { useEffect, useState } from 'react';
import { translate } from '@/strings';
import { ValueNotifier } from '@/ui/kit';
import { BookingFunnelFrame } from '../frame/BookingFunnelFrame';
import type { DateStepFrameProps } from './seams';

/** The date steps inside the module's funnel frame: their settings, as the frame takes them. */
export function FunnelDateStepFrame(props: DateStepFrameProps) {
  // The initializer runs only on the first render, so later values of the flag arrive through the
  // effect below.
  const [enabled] = useState(() => new ValueNotifier(props.isButtonEnabled));
  // Written after the commit, so rendering itself never changes the notifier.
  useEffect(() => {
    enabled.value = props.isButtonEnabled;
  }, [enabled, props.isButtonEnabled]);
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
      showRightButton={props.showRightButton}
      onPressed={props.onPressed}
      onSystemBack={props.onSystemBack}
    />
  );
}
