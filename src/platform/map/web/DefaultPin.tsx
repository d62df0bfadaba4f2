import Svg, { Circle, Path } from 'react-native-svg';

/** The default pin's size in points; its tip is the bottom centre. */
export const DEFAULT_PIN_SIZE = { width: 27, height: 43 } as const;

/** Our drawing of a map's default pin: a red drop with a dark dot. */
export function DefaultPin() {
  return (
    <Svg width={DEFAULT_PIN_SIZE.width} height={DEFAULT_PIN_SIZE.height} viewBox="0 0 27 43">
      <Path
        d="M13.5 1.5C6.6 1.5 1.5 6.7 1.5 13.4c0 4.6 2.4 8.4 5.4 12.2 2.6 3.3 5.3 7 6.6 15.9 1.3-8.9 4-12.6 6.6-15.9 3-3.8 5.4-7.6 5.4-12.2 0-6.7-5.1-11.9-12-11.9z"
        fill="#EA4335"
        stroke="#B31412"
        strokeWidth={1.2}
      />
      <Circle cx={13.5} cy={13.5} r={4.6} fill="#3A0705" />
    </Svg>
  );
}

/** The blue dot with its white ring and pale halo at the device's position. */
export function DevicePositionDot() {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={20} fill="#4285F4" fillOpacity={0.16} />
      <Circle cx={22} cy={22} r={9} fill="#FFFFFF" />
      <Circle cx={22} cy={22} r={7} fill="#4285F4" />
    </Svg>
  );
}
