import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type JsxAST, parse, SvgAst } from 'react-native-svg';
import { debugLog } from '@/access';
import { CommonVehicleDTO } from '@/clients/common';
import {
  cachedVehiclePicture,
  imageCacheKey,
  loadVehiclePicture,
  Vehicle,
  VehicleImageAssets,
  type VehiclePicture,
} from '@/domain/vehicle';
import { CircularShimmer, KitColors, SheenlyText, TextPresets } from '@/ui/kit';
import { BundledSvg, readSvgAsset } from './bundledSvg';

/** Parsed pictures by their text: a garage holds a few size classes in a few colours. */
const parsedPictures = new Map<string, JsxAST | null>();
const PARSED_KEPT = 64;

/** The picture's drawing, parsed once per text however many rows show it; null for a text that is no SVG. */
function parsedPicture(svg: string): JsxAST | null {
  const known = parsedPictures.get(svg);
  if (known !== undefined) return known;
  let ast: JsxAST | null = null;
  try {
    ast = parse(svg);
  } catch (error) {
    debugLog('pictures: the vehicle picture could not be read', error);
  }
  // The oldest goes first once the cache is full.
  if (parsedPictures.size >= PARSED_KEPT) parsedPictures.delete(parsedPictures.keys().next().value as string);
  parsedPictures.set(svg, ast);
  return ast;
}

const FILL = { width: '100%', height: '100%' } as const;

/**
 * The silhouette of the vehicle's size class in its colour, with the
 * connected badge over it; a round shimmer while it loads.
 */
export function VehicleImage({ vehicle, testID }: { vehicle: CommonVehicleDTO; testID?: string }) {
  const key = imageCacheKey(vehicle);
  const cached = cachedVehiclePicture(vehicle);
  const [loaded, setLoaded] = useState<{ key: string; picture: VehiclePicture } | null>(null);
  useEffect(() => {
    if (cachedVehiclePicture(vehicle)) return;
    let live = true;
    loadVehiclePicture(vehicle, readSvgAsset).then(
      (picture) => live && setLoaded({ key, picture }),
      (error) => debugLog('pictures: the vehicle picture could not be drawn', error),
    );
    return () => {
      live = false;
    };
    // The picture depends on the vehicle only through its key (plate and colour) and model.
  }, [key, vehicle]);
  const picture = cached ?? (loaded?.key === key ? loaded.picture : undefined);
  if (!picture) {
    return (
      <View testID={testID} style={styles.centred}>
        <CircularShimmer size={50} />
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.picture, picture.fromAsset ? styles.assetBox : null]}>
      <SvgAst ast={parsedPicture(picture.svg)} override={FILL} />
      {picture.badge ? (
        <View style={StyleSheet.absoluteFill} testID={testID && `${testID}.badge`}>
          <BundledSvg
            asset={VehicleImageAssets.connectedBadge}
            width="100%"
            height="100%"
            color={KitColors.primary}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Brand and model over the plate, left-aligned; an empty view for anything
 * that is not a vehicle (either client's copy: both carry the one common record).
 */
export function VehicleData({ vehicle }: { vehicle: unknown }) {
  if (!CommonVehicleDTO.is(vehicle)) return <View />;
  return (
    <View style={styles.data}>
      <SheenlyText text={`${Vehicle.brand(vehicle)} ${Vehicle.model(vehicle)}`} style={LINE} />
      <SheenlyText text={vehicle.plateNumber ?? ''} style={LINE} />
    </View>
  );
}

const LINE = { ...TextPresets.size16Medium, color: KitColors.text };

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  assetBox: { maxHeight: 150 },
  data: { alignItems: 'flex-start', alignSelf: 'stretch' },
});
