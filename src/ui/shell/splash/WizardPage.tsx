import { useId, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { translate } from '@/strings';
import { BRAND_FONT, KitColors, SheenlyText } from '@/ui/kit';
import { BezierCurve } from './BezierCurve';

/** A bundled picture with its width over height. */
export interface WizardPicture {
  source: ImageSourcePropType;
  aspect: number;
}

export interface WizardPageProps {
  /** The label reference of the page's text. */
  label: string;
  picture: WizardPicture;
  overlayImageUrl?: WizardPicture;
  testID?: string;
}

/** The share of the screen height the picture area takes. */
export const pictureAreaShare = (screenHeight: number) => (screenHeight >= 668 ? 0.62 : 0.58);

/** One page of the intro: the picture on a pale gradient under the wave, and its text below. */
export function WizardPage({ label, picture, overlayImageUrl, testID }: WizardPageProps) {
  const { width: W, height: H } = useWindowDimensions();
  const [overlayHeight, setOverlayHeight] = useState(0);
  const gradient = `wizard${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const areaHeight = pictureAreaShare(H) * H;
  const overlayWidth = 0.8 * W;
  return (
    <View style={{ width: W }} testID={testID}>
      <View
        style={{ width: W, height: areaHeight, marginBottom: 48 }}
        testID={testID && `${testID}.pictures`}
      >
        <Svg width={W} height={areaHeight} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#FFFFFF" />
              <Stop offset="1" stopColor="#DEEBF8" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={W} height={areaHeight} fill={`url(#${gradient})`} />
        </Svg>
        <Image
          source={picture.source}
          resizeMode="contain"
          style={[
            styles.centred,
            { bottom: 0, width: 0.84 * W, height: (0.84 * W) / picture.aspect, left: 0.08 * W },
          ]}
        />
        <View style={[styles.centred, { top: 0.4 * H, left: 0 }]}>
          <BezierCurve width={W} height={0.7 * H} bodyFrom="curveEnd" />
        </View>
        {overlayImageUrl ? (
          <Image
            testID={testID && `${testID}.overlay`}
            source={overlayImageUrl.source}
            resizeMode="contain"
            onLayout={(e) => setOverlayHeight(e.nativeEvent.layout.height)}
            style={[
              styles.centred,
              {
                width: overlayWidth,
                height: overlayWidth / overlayImageUrl.aspect,
                left: 0.1 * W,
                // Centred about 20 points above the bottom edge once its height is known.
                bottom: overlayHeight > 0 ? 20 - overlayHeight / 2 : 0,
              },
            ]}
          />
        ) : null}
      </View>
      <View style={styles.text}>
        <SheenlyText
          text={translate(label)}
          textAlign="center"
          style={{ fontFamily: BRAND_FONT, fontSize: 16, fontWeight: 500, color: KitColors.text }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { position: 'absolute' },
  text: { marginHorizontal: 16, marginBottom: 12 },
});
