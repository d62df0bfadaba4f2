import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { curvePaths, SLIVER_COLOUR } from './curve';

/** The painted wave in a clipped box of `width` × `height`. */
export function BezierCurve({
  width,
  height,
  bodyFrom,
}: {
  width: number;
  height: number;
  bodyFrom: 'topRight' | 'curveEnd';
}) {
  const { sliver, body } = curvePaths(width, height, bodyFrom);
  return (
    <View style={{ width, height, overflow: 'hidden' }} pointerEvents="none">
      <Svg width={width} height={height}>
        <Path d={sliver} fill={SLIVER_COLOUR} />
        <Path d={body} fill="#FFFFFF" />
      </Svg>
    </View>
  );
}
