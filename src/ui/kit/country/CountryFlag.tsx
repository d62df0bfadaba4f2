import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { debugLog } from '@/access';
import { isAcceptableSvg } from '@/domain/vehicle';
import { readSvgText } from '../SvgAsset';

type FlagTable = typeof import('./flagPictures')['FLAG_PICTURES'];

// The table of the flags' files is a chunk of its own on the web, fetched with the first flag drawn:
// the forms that offer a country carry none of it. A failed fetch is tried again by the next flag.
let table: Promise<FlagTable> | undefined;
function flagTable(): Promise<FlagTable> {
  table ??= import('./flagPictures').then(
    (module) => module.FLAG_PICTURES,
    (error: unknown) => {
      table = undefined;
      throw error;
    },
  );
  return table;
}

/** Flags already read and checked, by code: a row scrolled back into view draws its flag at once. */
const drawn = new Map<string, string>();

/** The checked SVG text of a country's flag; none for a code the set lacks. */
async function flagSvg(iso2Code: string): Promise<string | undefined> {
  const asset = (await flagTable())[iso2Code];
  if (asset === undefined) return undefined;
  const text = await readSvgText(asset);
  if (!isAcceptableSvg(text)) throw new Error(`The flag of ${iso2Code} is not an acceptable SVG document.`);
  drawn.set(iso2Code, text);
  return text;
}

/** How the flag fills its box: `stretch` to the box's width and height, `height` scaled to its height. */
export type FlagFit = 'stretch' | 'height';

// Scaled to the height, a flag wider than its box is cut evenly at both sides.
const ASPECT = { stretch: 'none', height: 'xMidYMid slice' } as const;

interface Props {
  /** ISO 3166 two-letter code, upper case. */
  iso2Code: string;
  fit: FlagFit;
  /** The box; the flag fills it. */
  style: ViewStyle;
  testID?: string;
}

/** A country's flag picture, read when first drawn; the box stays empty until it is there. */
export function CountryFlag({ iso2Code, fit, style, testID }: Props) {
  const [svg, setSvg] = useState(() => drawn.get(iso2Code));
  useEffect(() => {
    if (drawn.has(iso2Code)) {
      setSvg(drawn.get(iso2Code));
      return;
    }
    let live = true;
    setSvg(undefined);
    flagSvg(iso2Code).then(
      (text) => live && setSvg(text),
      (error) => debugLog(`pictures: the flag of ${iso2Code} could not be drawn`, error),
    );
    return () => {
      live = false;
    };
  }, [iso2Code]);
  return (
    <View testID={testID} style={[style, { overflow: 'hidden' }]}>
      {svg ? <SvgXml xml={svg} width="100%" height="100%" preserveAspectRatio={ASPECT[fit]} /> : null}
    </View>
  );
}
