import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { CARD_SHAPES } from './cardPictures';

/** A card picture stretched over its parent. */
export function CardPicture({ path }: { path: string }) {
  return (
    <View testID={`picture:${path}`} style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}>
      <Svg width="100%" height="100%" viewBox="0 0 180 180" preserveAspectRatio="none">
        {CARD_SHAPES[path].map((s, i) => {
          const key = `${s.kind}${i}`;
          if (s.kind === 'rect')
            return (
              <Rect
                key={key}
                x={s.x}
                y={s.y}
                width={s.width}
                height={s.height}
                rx={s.rx}
                fill={s.fill}
                stroke={s.stroke}
                strokeWidth={s.strokeWidth}
              />
            );
          if (s.kind === 'circle') return <Circle key={key} cx={s.cx} cy={s.cy} r={s.r} fill={s.fill} />;
          return (
            <Path
              key={key}
              d={s.d}
              fill="none"
              stroke={s.stroke}
              strokeWidth={s.strokeWidth}
              strokeLinecap="round"
            />
          );
        })}
      </Svg>
    </View>
  );
}
