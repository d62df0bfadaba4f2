import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import iconSet from '../../../assets/icons/sheenly-icons.json';

interface Glyph {
  name: string;
  strokes: string[];
  dots?: number[][];
}

const GLYPHS = iconSet.glyphs as Record<string, Glyph>;

/** The brand icon glyphs by code point. */
export const SheenlyGlyph = {
  claim: 0xe803,
  info: 0xe804,
  back: 0xe806,
  dropDown: 0xe808,
  close: 0xe815,
  confirmation: 0xe81a,
  message: 0xe82e,
  error: 0xe833,
  search: 0xe847,
  starEmpty: 0xe850,
} as const;

interface Props {
  /** The glyph's code point in the brand icon set (0xE806 and so on). */
  glyph: number;
  /** Edge of the square the glyph is drawn in. */
  size?: number;
  color: string;
  testID?: string;
}

/** A glyph of the brand icon set, drawn as lines in `color`. */
export function SheenlyIcon({ glyph, size = 24, color, testID }: Props) {
  const shape = GLYPHS[glyph.toString(16)];
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, pointerEvents: 'none' }}
      // The glyph's name tells tests which glyph it is; a screen reader skips it, since the control
      // around it carries the name.
      accessibilityLabel={shape?.name}
      aria-hidden
    >
      {shape ? (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          {shape.strokes.map((d) => (
            <Path
              key={d}
              d={d}
              fill="none"
              stroke={color}
              strokeWidth={iconSet.strokeWidth}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ))}
          {shape.dots?.map(([cx, cy, r]) => (
            <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={r} fill={color} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

const MATERIAL_PATHS = {
  close:
    'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  chevronDown: 'M7.41 8.59L12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z',
  chevronUp: 'M7.41 15.41L12 10.83l4.59 4.58L18 14l-6-6-6 6z',
  star: 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  chevronLeft: 'M15.41 7.41L14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  chevronRight: 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
} as const;

/** One of the platform's standard icons that the shared controls use beside the brand set. */
export function PlatformIcon({
  name,
  size = 24,
  color,
  testID,
}: {
  name: keyof typeof MATERIAL_PATHS;
  size?: number;
  color: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={{ width: size, height: size, pointerEvents: 'none' }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={MATERIAL_PATHS[name]} fill={color} />
      </Svg>
    </View>
  );
}
