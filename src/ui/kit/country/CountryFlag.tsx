import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { debugLog } from '@/access';
import { isAcceptableSvg } from '@/domain/vehicle';
import { readSvgText } from '../SvgAsset';

type FlagTable = typeof import('./flagPictures')['FLAG_PICTURES'];

// The table of the flags' files is a chunk of its own on the web, fetched with the first flag drawn:
// the forms that offer a country carry none of it. A failed fetch is tried again by the next flag,
// and the flags that found no table are drawn once one of them has it.
let table: Promise<FlagTable> | undefined;
let tableAtHand = false;
const waitingForTable = new Set<() => void>();
function flagTable(): Promise<FlagTable> {
  table ??= import('./flagPictures').then(
    (module) => {
      tableAtHand = true;
      for (const retry of [...waitingForTable]) retry();
      waitingForTable.clear();
      return module.FLAG_PICTURES;
    },
    (error: unknown) => {
      table = undefined;
      throw error;
    },
  );
  return table;
}

/** Runs `retry` once the table is at hand, at once when it already is; gives the call that drops it. */
function whenTableAtHand(retry: () => void): () => void {
  if (tableAtHand) {
    retry();
    return () => {};
  }
  waitingForTable.add(retry);
  return () => waitingForTable.delete(retry);
}

/** Flags already read and checked, by code: a row scrolled back into view draws its flag at once. */
const drawn = new Map<string, string>();

/** The checked SVG text of a country's flag; none for a code the set lacks. */
async function flagSvg(flags: FlagTable, iso2Code: string): Promise<string | undefined> {
  const asset = flags[iso2Code];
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

/**
 * A country's flag picture, read when first drawn; the box stays empty until it is there. A flag that
 * found no table is drawn once another flag has loaded it.
 */
export function CountryFlag({ iso2Code, fit, style, testID }: Props) {
  const [svg, setSvg] = useState(() => drawn.get(iso2Code));
  useEffect(() => {
    if (drawn.has(iso2Code)) {
      setSvg(drawn.get(iso2Code));
      return;
    }
    let live = true;
    let stopWaiting = () => {};
    setSvg(undefined);
    const draw = () =>
      flagTable().then(
        (flags) =>
          flagSvg(flags, iso2Code).then(
            (text) => live && setSvg(text),
            (error) => debugLog(`pictures: the flag of ${iso2Code} could not be drawn`, error),
          ),
        (error) => {
          debugLog(`pictures: the flags' table could not be loaded for ${iso2Code}`, error);
          // Tried again once another flag, or the country list, has loaded it.
          if (live) stopWaiting = whenTableAtHand(() => void draw());
        },
      );
    void draw();
    return () => {
      live = false;
      stopWaiting();
    };
  }, [iso2Code]);
  return (
    <View testID={testID} style={[style, { overflow: 'hidden' }]}>
      {svg ? <SvgXml xml={svg} width="100%" height="100%" preserveAspectRatio={ASPECT[fit]} /> : null}
    </View>
  );
}
