import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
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
      <SvgXml xml={picture.svg} width="100%" height="100%" />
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
