import { Text } from 'react-native';
import { type KitTextStyle, mergeTextStyles, resolveTextStyle, TextPresets } from './textStyles';

type Align = 'auto' | 'left' | 'right' | 'center' | 'justify';

interface Props {
  text: string;
  style?: KitTextStyle;
  textAlign?: Align;
  /** Lines after which the text is cut with an ellipsis; unlimited when absent. */
  numberOfLines?: number;
  testID?: string;
}

/** One paragraph in a style and alignment. The device's font size setting never scales it. */
export function SheenlyText({ text, style, textAlign, numberOfLines, testID }: Props) {
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      numberOfLines={numberOfLines}
      style={[resolveTextStyle(style ?? {}), textAlign ? { textAlign } : null]}
    >
      {text}
    </Text>
  );
}

type VariantProps = Omit<Props, 'style'> & { style?: KitTextStyle };

// Each variant is its preset overridden field by field by the caller's style.

/** 12 points, regular. */
SheenlyText.label = ({ style, ...rest }: VariantProps) => (
  <SheenlyText {...rest} style={mergeTextStyles(TextPresets.size12, style)} />
);
/** 14 points, regular. */
SheenlyText.bodyText2 = ({ style, ...rest }: VariantProps) => (
  <SheenlyText {...rest} style={mergeTextStyles(TextPresets.size14, style)} />
);
/** 16 points, regular. */
SheenlyText.bodyText1 = ({ style, ...rest }: VariantProps) => (
  <SheenlyText {...rest} style={mergeTextStyles(TextPresets.size16, style)} />
);
/** 16 points, medium (the app-bar titles). */
SheenlyText.subHeadline = ({ style, ...rest }: VariantProps) => (
  <SheenlyText {...rest} style={mergeTextStyles(TextPresets.size16Medium, style)} />
);
/** 16 points, semi-bold. */
SheenlyText.bodyTextBold = ({ style, ...rest }: VariantProps) => (
  <SheenlyText {...rest} style={mergeTextStyles(TextPresets.size16SemiBold, style)} />
);
/** 20 points, medium. */
SheenlyText.headline = ({ style, ...rest }: VariantProps) => (
  <SheenlyText {...rest} style={mergeTextStyles(TextPresets.size20Medium, style)} />
);
