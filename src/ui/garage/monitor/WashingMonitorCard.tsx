import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import type { WashingDTO } from '@/clients/washing/model';
import { Service } from '@/domain/catalogue/Service';
import { translate } from '@/strings';
import { argb, KitColors, mergeTextStyles, SheenlyText, TextPresets } from '@/ui/kit';

/** Where a step stands: still ahead, reached or passed, or cut short (the cancelled card). */
export const WashingMonitorCardStatus = { waiting: 'waiting', complete: 'complete', late: 'late' } as const;
export type WashingMonitorCardStatus =
  (typeof WashingMonitorCardStatus)[keyof typeof WashingMonitorCardStatus];

const BLUE = argb(0xff195ef7);
const RED = argb(0xffdf4949);
const GREY = argb(0xff9e9e9e);

const ICONS: Record<WashingMonitorCardStatus, ImageSourcePropType> = {
  waiting: require('../../../../assets/icons/check-off.png'),
  complete: require('../../../../assets/icons/check-on.png'),
  late: require('../../../../assets/icons/check-on-late.png'),
};

/** The status icon of a step card. */
export function iconWashingStatus(status: WashingMonitorCardStatus) {
  return <Image testID={`step-icon-${status}`} source={ICONS[status]} style={styles.icon} />;
}

/** Step K's status at step S: waiting while S is below K, complete from K on. */
export function stepStatus(card: number, step: number): WashingMonitorCardStatus {
  return step < card ? 'waiting' : 'complete';
}

const COLOURS: Record<WashingMonitorCardStatus, { border: string; fill: string }> = {
  waiting: { border: GREY, fill: KitColors.white },
  complete: { border: BLUE, fill: BLUE },
  late: { border: RED, fill: RED },
};

export interface WashingMonitorCardProps {
  title: string;
  /** Shown behind the card's toggle; none for a card without detail. */
  detail?: string;
  status: WashingMonitorCardStatus;
  testID?: string;
}

/** The common look of one step: a box in the status's colours with its icon, its title and a detail that opens. */
export function WashingMonitorCard({ title, detail, status, testID }: WashingMonitorCardProps) {
  const [expanded, setExpanded] = useState(false);
  const { border, fill } = COLOURS[status];
  const colour = useColourChange(border);
  const fillColour = useColourChange(fill);
  return (
    <View style={styles.outer} testID={testID} accessibilityState={{ expanded }}>
      <Pressable testID={testID && `${testID}.box`} onPress={() => setExpanded((open) => !open)}>
        <Animated.View style={[styles.box, { borderColor: colour }]}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.fill, { backgroundColor: fillColour }]} />
          <View style={styles.row}>
            <View style={styles.title}>
              <SheenlyText
                testID={testID && `${testID}.title`}
                text={title}
                style={TextPresets.size14}
                textAlign="left"
              />
            </View>
            {detail !== undefined ? (
              <View style={styles.toggle}>
                <SheenlyText
                  testID={testID && `${testID}.toggle`}
                  text={`${expanded ? '-' : '+'}${translate('washingPage..details').toLowerCase()}`}
                  style={TOGGLE}
                />
              </View>
            ) : null}
          </View>
          {expanded && detail !== undefined ? (
            <View style={styles.detail}>
              <SheenlyText
                testID={testID && `${testID}.detail`}
                text={detail}
                style={TextPresets.size14}
                textAlign="left"
              />
            </View>
          ) : null}
        </Animated.View>
      </Pressable>
      <View style={styles.iconBox}>{iconWashingStatus(status)}</View>
    </View>
  );
}

/** A colour that moves to each new value over 100 ms, easing in and out. */
function useColourChange(colour: string) {
  const from = useRef(colour);
  const progress = useRef(new Animated.Value(1)).current;
  const [range, setRange] = useState<[string, string]>([colour, colour]);
  useEffect(() => {
    if (from.current === colour) return;
    setRange([from.current, colour]);
    from.current = colour;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: 100,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [colour, progress]);
  return progress.interpolate({ inputRange: [0, 1], outputRange: range });
}

interface StepProps {
  step: number;
}

interface WashingStepProps extends StepProps {
  washing: WashingDTO;
}

/** The detail of step K: given only while K is the current step. */
const detailAt = (card: number, step: number, reference: string | null) =>
  step === card && reference !== null ? translate(reference) : undefined;

/** The washing's package includes the interior washing; a washing without package has no such detail. */
function hasInterior(washing: WashingDTO): boolean {
  const packagePrice = washing.packagePrice;
  return packagePrice != null && Service.packagePriceHasInternalWashing(packagePrice);
}

export function WashingMonitorCard1({ step }: StepProps) {
  return (
    <WashingMonitorCard
      testID="step-card-1"
      title={translate('washingStatusPage..wm1bookingConfirmedTitle')}
      detail={detailAt(1, step, 'washingStatusPage..wm1bookingConfirmedBodyOk')}
      status={stepStatus(1, step)}
    />
  );
}

export function WashingMonitorCard2({ step }: StepProps) {
  return (
    <WashingMonitorCard
      testID="step-card-2"
      title={translate('washingStatusPage..wm2washerComingTitle')}
      status={stepStatus(2, step)}
    />
  );
}

export function WashingMonitorCard3({ step, washing }: WashingStepProps) {
  return (
    <WashingMonitorCard
      testID="step-card-3"
      title={translate('washingStatusPage..wm3washerArrivedTitle')}
      detail={detailAt(3, step, hasInterior(washing) ? 'washingStatusPage..wm3washerArrivedBody' : null)}
      status={stepStatus(3, step)}
    />
  );
}

export function WashingMonitorCard4({ step }: StepProps) {
  return (
    <WashingMonitorCard
      testID="step-card-4"
      title={translate('washingStatusPage..wm4washingStartedTitle')}
      detail={detailAt(4, step, 'washingStatusPage..wm4washingStartedBody')}
      status={stepStatus(4, step)}
    />
  );
}

export function WashingMonitorCard5({ step, washing }: WashingStepProps) {
  return (
    <WashingMonitorCard
      testID="step-card-5"
      title={translate('washingStatusPage..wm5washingFinishedTitle')}
      detail={detailAt(5, step, hasInterior(washing) ? 'washingStatusPage..wm5washingFinishedBody' : null)}
      status={stepStatus(5, step)}
    />
  );
}

export function WashingMonitorCardCancelled() {
  return (
    <WashingMonitorCard
      testID="step-card-cancelled"
      title={translate('washingStatusPage..washingDeleted')}
      status="late"
    />
  );
}

const TOGGLE = mergeTextStyles(TextPresets.size14, { color: BLUE });

const styles = StyleSheet.create({
  outer: { marginVertical: 8 },
  box: {
    minHeight: 60,
    borderRadius: 20,
    borderWidth: 1,
    marginHorizontal: 25,
    overflow: 'hidden',
  },
  fill: { opacity: 0.2 },
  // The toggle and the detail's last line keep off the border as the title does: 15 on the right
  // (the title's inset from the top), 15 below the detail.
  row: { flexDirection: 'row', paddingTop: 15, paddingLeft: 20, paddingRight: 15 },
  title: { flex: 7 },
  toggle: { flex: 2, alignItems: 'flex-end' },
  detail: { paddingHorizontal: 20, paddingBottom: 15 },
  iconBox: { position: 'absolute', left: 10, top: 15, pointerEvents: 'none' },
  icon: { width: 30, height: 30 },
});
