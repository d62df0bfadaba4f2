import { Image, View } from 'react-native';
import { KitColors } from '../colors';
import { Spinner } from './Spinner';

/** Which inline loader to show. */
export const CircularLoaderMode = { spinner: 'spinner', spray: 'spray' } as const;
export type CircularLoaderMode = (typeof CircularLoaderMode)[keyof typeof CircularLoaderMode];

const SPRAY = require('../../../../assets/icons/spruzzino.gif');
// Width over height of the spray animation's frames.
const SPRAY_ASPECT = 1;

/** The body of the inline loader: the spinner, or the spray animation in a white rounded box. */
export function LoadingWidget({ mode }: { mode: CircularLoaderMode }) {
  if (mode === 'spray') {
    return (
      <View
        testID="loading-spray"
        style={{
          height: 80,
          borderRadius: 20,
          backgroundColor: KitColors.white,
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <Image source={SPRAY} style={{ height: 80, width: 80 * SPRAY_ASPECT }} resizeMode="contain" />
      </View>
    );
  }
  return <Spinner testID="loading-spinner" />;
}

/** An inline loader, centred, with 23 of space left and right and 5 above and below. */
export function CircularLoader({ mode = 'spinner' }: { mode?: CircularLoaderMode }) {
  return (
    <View
      testID="circular-loader"
      style={{ alignItems: 'center', justifyContent: 'center', paddingHorizontal: 23, paddingVertical: 5 }}
    >
      <LoadingWidget mode={mode} />
    </View>
  );
}
