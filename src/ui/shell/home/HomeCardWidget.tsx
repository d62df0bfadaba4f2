import { StyleSheet, View } from 'react-native';
import { type ShellNavigator, shell } from '@/access/seams';
import type { WashingDTO } from '@/clients/washing/model';
import { AnalyticsUtils } from '@/domain/analytics';
import { insideHostFlag } from '@/domain/session/hostMode';
import { DateUtilsCustom } from '@/domain/time/DateUtilsCustom';
import { isLocalToday, Washing, WashingStatus } from '@/domain/washing';
import { translate } from '@/strings';
import {
  argb,
  KitColors,
  PLAIN_FONT,
  RoundedButtonCommon,
  roundShapeAll,
  SheenlyText,
  TextPresets,
} from '@/ui/kit';
import { elevation4 } from './elevation';
import { VehicleData, VehicleImage } from './VehicleImage';

const BLUE = argb(0xff195ef7);
const GREY = argb(0xff979797);
const GREEN = argb(0xff28a537);

/** The banner colour of a status: grey for a ready washing not started today, green once started. */
export function translateStatusColor(washing: WashingDTO, now: Date = new Date()): string {
  switch (washing.statusName) {
    case 'Ready':
      return isLocalToday(washing.startedAt, now) ? BLUE : GREY;
    case 'Started':
      return GREEN;
    default:
      return BLUE;
  }
}

/** The card of one booked washing in the home page's band: status, vehicle, day and time, one button. */
export function HomeCardWidget({ washing }: { washing: WashingDTO }) {
  const routes = shell().navigator;
  const testID = `home-card-${washing.id}`;
  const button = buttonOf(washing);
  return (
    <View style={styles.card} testID={testID}>
      <View
        style={[styles.banner, { backgroundColor: translateStatusColor(washing) }]}
        testID={`${testID}.status`}
      >
        <SheenlyText
          text={WashingStatus.translateStatus(washing)}
          textAlign="center"
          numberOfLines={1}
          style={{ ...TextPresets.size14, color: KitColors.white }}
        />
      </View>
      <View style={styles.dataRow}>
        <View style={styles.picture}>
          {washing.vehicle?.plateNumber ? <VehicleImage vehicle={washing.vehicle} /> : null}
        </View>
        <View style={styles.column}>
          <VehicleData vehicle={washing.vehicle} />
          <View style={styles.dates}>
            <SheenlyText
              text={safeText(() => DateUtilsCustom.availabilityStringifiedFromWashingDate(washing))}
              style={DATE_TEXT}
            />
            <SheenlyText
              text={safeText(() => DateUtilsCustom.availabilityStringifiedFromWashingTime(washing))}
              style={DATE_TEXT}
            />
          </View>
        </View>
      </View>
      <View style={styles.buttonRow}>
        <RoundedButtonCommon
          testID={`${testID}.button`}
          color={BLUE}
          text={translate(button.label)}
          dimension="half"
          height="small"
          onPressedButton={() => button.tap(routes)}
        />
      </View>
    </View>
  );
}

type Routes = ShellNavigator;

/** The action of the card: in host mode always the confirmation page. */
function buttonOf(washing: WashingDTO): { label: string; tap: (routes: Routes) => void | Promise<void> } {
  if (insideHostFlag) {
    return { label: 'washingPage..details', tap: (routes) => routes.push('bookingFunnel/confirm', washing) };
  }
  if (washing.statusName === 'Completed') {
    return {
      label: 'homeCard..bookAgain',
      tap: async (routes) => {
        await AnalyticsUtils.setStartReservation('home_card_washing');
        routes.push('bookingFunnel/edit', Washing.copyWashing(washing));
      },
    };
  }
  return { label: 'washingPage..details', tap: (routes) => routes.push('washing/monitor', washing) };
}

/** A booked washing without its window shows no day rather than failing the whole band. */
function safeText(text: () => string): string {
  try {
    return text();
  } catch {
    return '';
  }
}

const DATE_TEXT = { fontFamily: PLAIN_FONT, fontSize: 16, fontWeight: 400, color: KitColors.black };

const styles = StyleSheet.create({
  card: {
    ...roundShapeAll,
    ...elevation4,
    backgroundColor: KitColors.white,
    marginHorizontal: 5,
    paddingVertical: 8,
  },
  banner: {
    height: 25,
    minWidth: 100,
    maxWidth: 200,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderTopRightRadius: 50,
    borderBottomRightRadius: 50,
  },
  dataRow: { flexDirection: 'row' },
  picture: { width: 120, height: 110, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 6, paddingTop: 8 },
  dates: { height: 55, justifyContent: 'center' },
  buttonRow: { alignItems: 'center' },
});
