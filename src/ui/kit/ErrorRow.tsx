import { useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ErrorHandler as MessageErrorHandler } from '@/access/errors/ErrorHandler';
import { AppLocalizations, translate } from '@/strings';
import { argb } from './colors';
import { SheenlyText } from './SheenlyText';
import { TextPresets } from './textStyles';

/** The red of the alert icon. */
const ALERT_RED = argb(0xffdf4949);
/** The strokes of assets/icons/icons-outline-alert.svg (a 24-unit box): a circle and an exclamation mark. */
export const ALERT_OUTLINE_PATHS = ['M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z', 'M12 7v6', 'M12 16.5v.5'];

/** The outlined alert icon, drawn `width` across. */
export function AlertOutlineIcon({ width }: { width: number }) {
  return (
    <View testID="error-row-icon" style={{ width, height: width }}>
      <Svg width={width} height={width} viewBox="0 0 24 24">
        {ALERT_OUTLINE_PATHS.map((d) => (
          <Path
            key={d}
            d={d}
            fill="none"
            stroke={ALERT_RED}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    </View>
  );
}

/**
 * The inline form of the generic error, for a list that could not be loaded: the alert icon and the
 * generic error text, centred in a row 200 narrower than the screen.
 */
export function ErrorRow() {
  const { width } = useWindowDimensions();
  return (
    <View
      testID="error-row"
      style={{
        width: Math.max(0, width - 200),
        alignSelf: 'center',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <AlertOutlineIcon width={25} />
      <View style={{ flexShrink: 1 }}>
        <SheenlyText
          text={translate(AppLocalizations.labels.error.productionError)}
          textAlign="center"
          style={TextPresets.size14}
        />
      </View>
    </View>
  );
}

/**
 * `ErrorHandler` for the screens: the access layer's message building (the toast text of a failed
 * request) with `errorRow`, its inline form.
 */
export const ErrorHandler = {
  ...MessageErrorHandler,
  errorRow: () => <ErrorRow />,
};
