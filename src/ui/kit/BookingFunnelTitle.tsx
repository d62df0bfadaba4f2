import { View } from 'react-native';
import { KitColors } from './colors';
import { PLAIN_FONT } from './fonts';
import { SheenlyText } from './SheenlyText';

/** The title of a funnel page: black, 20 points, medium, start-aligned, 8 of padding all round. */
export function BookingFunnelTitle({ text }: { text: string }) {
  return (
    <View style={{ padding: 8 }}>
      <SheenlyText
        text={text}
        textAlign="left"
        style={{
          color: KitColors.black,
          fontSize: 20,
          fontWeight: 500,
          fontStyle: 'normal',
          fontFamily: PLAIN_FONT,
        }}
      />
    </View>
  );
}
