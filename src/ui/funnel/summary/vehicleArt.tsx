import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { CommonVehicleDTO } from '@/clients/common';
import type { ServiceDTO } from '@/clients/washing/model';
import { AppColors, SheenlyIcon, SheenlyText, TextPresets } from '@/ui/kit';
import { FunnelGlyph } from '../glyphs';

// Stand-ins for the vehicle and service pictures of the domain helpers, drawn here so the summary
// has something true to show before the image servers and the animations are wired.

const HEX = /^#?([0-9a-f]{6})$/i;

/** The vehicle's colour as "#RRGGBB", grey when it has none or an unreadable one. */
export function vehicleColor(colorHex: string | undefined): string {
  const match = colorHex ? HEX.exec(colorHex.trim()) : null;
  return match ? `#${match[1].toUpperCase()}` : AppColors.sheenlyGrey;
}

/** A side view of a car in the vehicle's colour. */
export function defaultVehicleImage(vehicle: CommonVehicleDTO, height: number): ReactNode {
  const color = vehicleColor(vehicle.colorHex);
  return (
    <View testID="vehicle-image" style={{ height, width: height * 1.6 }}>
      <Svg width={height * 1.6} height={height} viewBox="0 0 64 40">
        <Path
          d="M6 27c0-4 2-6 6-7l7-7c2-2 4-3 7-3h12c3 0 5 1 7 3l6 7c5 0 8 3 8 7v3H6z"
          fill={color}
          stroke="#1F1F1F"
          strokeWidth={1}
        />
        <Path d="M22 14l-4 6h13v-8h-5c-2 0-3 1-4 2zM35 12v8h14l-5-6c-1-1-2-2-4-2z" fill="#E8EEF9" />
        <Circle cx={18} cy={30} r={5} fill="#1F1F1F" />
        <Circle cx={48} cy={30} r={5} fill="#1F1F1F" />
        <Circle cx={18} cy={30} r={2} fill="#B1B1B1" />
        <Circle cx={48} cy={30} r={2} fill="#B1B1B1" />
      </Svg>
    </View>
  );
}

/**
 * Brand and model, joined by a blank, over the plate number. Long names from the server are cut
 * after three lines, so that the two stay inside the vehicle's row.
 */
export function defaultVehicleData(vehicle: CommonVehicleDTO): ReactNode {
  const model = vehicle.vehicleModel;
  const name = [model?.vehicleBrandName, model?.name].filter(Boolean).join(' ');
  return (
    <View style={{ flexShrink: 1 }}>
      <SheenlyText text={name} numberOfLines={3} style={{ ...TextPresets.size16Medium }} />
      <SheenlyText
        text={vehicle.plateNumber ?? ''}
        numberOfLines={1}
        style={{ ...TextPresets.size14, color: '#7E7E7E' }}
      />
    </View>
  );
}

/** A 90-high tile with the services glyph, in place of the service's animation. */
export function defaultServiceImage(_service: ServiceDTO): ReactNode {
  return (
    <View
      style={{
        height: 90,
        width: 90,
        borderRadius: 16,
        backgroundColor: AppColors.sheenlyLightSkyBlue,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SheenlyIcon glyph={FunnelGlyph.services} size={48} color={AppColors.sheenlyLightBlueStandard} />
    </View>
  );
}
