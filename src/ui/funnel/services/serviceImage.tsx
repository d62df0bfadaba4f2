import type { ReactNode } from 'react';
import type { ServiceDTO } from '@/clients/washing/model';
import { Service } from '@/domain/catalogue';
import { AnimationView, type LottieDocument } from '@/platform/animation';
import { defaultServiceImage } from '../summary/vehicleArt';

/** The animation every package card of a scooter plays. */
export const SCOOTER_ANIMATION = 'assets/images/upselling/Scooter.json';

/** The service animations by asset path (the bundler packs only what is required by name). */
export const SERVICE_ANIMATIONS: Readonly<Record<string, LottieDocument>> = {
  'assets/images/upselling/CeramicCoating.json': require('../../../../assets/images/upselling/CeramicCoating.json'),
  'assets/images/upselling/EngineBayWashing.json': require('../../../../assets/images/upselling/EngineBayWashing.json'),
  'assets/images/upselling/ExternalWashing.json': require('../../../../assets/images/upselling/ExternalWashing.json'),
  'assets/images/upselling/GlassCoating.json': require('../../../../assets/images/upselling/GlassCoating.json'),
  'assets/images/upselling/GlassShield.json': require('../../../../assets/images/upselling/GlassShield.json'),
  'assets/images/upselling/InternalWashing.json': require('../../../../assets/images/upselling/InternalWashing.json'),
  'assets/images/upselling/Polishing.json': require('../../../../assets/images/upselling/Polishing.json'),
  'assets/images/upselling/PremiumTyreDressing.json': require('../../../../assets/images/upselling/PremiumTyreDressing.json'),
  'assets/images/upselling/Sanitation.json': require('../../../../assets/images/upselling/Sanitation.json'),
  [SCOOTER_ANIMATION]: require('../../../../assets/images/upselling/Scooter.json'),
};

const IMAGE_HEIGHT = 90;

/**
 * Plays the animation at `path`, `height` high and as wide as its canvas's proportions give; a
 * path without a file shows the services tile instead.
 */
export function AnimationAsset({
  path,
  height = IMAGE_HEIGHT,
  fallback,
}: {
  path: string;
  height?: number;
  fallback?: ServiceDTO;
}) {
  const source = SERVICE_ANIMATIONS[path];
  if (!source) return fallback ? defaultServiceImage(fallback) : null;
  return (
    <AnimationView
      testID={`animation:${path}`}
      source={source}
      width={(height * source.w) / source.h}
      height={height}
    />
  );
}

/** `Service.serviceImageWidget`: the service's animation, 90 high. */
export function serviceImageWidget(service: ServiceDTO): ReactNode {
  return <AnimationAsset path={Service.serviceImagePath(service)} fallback={service} />;
}
