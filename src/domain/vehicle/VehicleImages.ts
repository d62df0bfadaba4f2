import axios from 'axios';
import { debugLog, Network } from '@/access';
import { type CommonVehicleDTO, VehicleConnectionStatus } from '@/clients/common';
import type { VehicleBrandDTO } from '@/clients/vehicle/model';
import { VehicleTypes } from './VehicleTypes';

/** The colour of a vehicle without one. */
export const DEFAULT_VEHICLE_COLOR = '#023AD4';

/** The silhouettes' assets: the large one, the one after a failed download, and the connected badge. */
export const VehicleImageAssets = {
  large: 'assets/images/large.svg',
  defaultCar: 'assets/images/default_car.svg',
  connectedBadge: 'assets/images/vehicle_connected_.svg',
} as const;
export type VehicleImageAsset = (typeof VehicleImageAssets)[keyof typeof VehicleImageAssets];

/** Reads the text of one of the silhouette assets (the views hand in the bundle's reader). */
export type SvgAssetReader = (asset: VehicleImageAsset) => Promise<string>;

/** A vehicle's picture: the recoloured SVG document and whether the connected badge goes over it. */
export interface VehiclePicture {
  readonly svg: string;
  readonly badge: boolean;
  /** Drawn from an asset in its 150-point box rather than at full width. */
  readonly fromAsset: boolean;
}

const DOWNLOAD_TIMEOUT_MS = 30000;
const COLOUR = /^#[0-9A-Fa-f]{6}$/;
const PLACEHOLDER = /#4D84F9/g;
const PLACEHOLDER_LOWER = /#4d84f9/g;

/** Recoloured documents by cache key, for the whole run: a vehicle drawn once is never fetched again. */
export const vehicleSvg = new Map<string, string>();

/**
 * The image server's probes and downloads by address while they are in flight, shared by every
 * vehicle drawn meanwhile: a garage of many cars of one size class drawn at once asks once. Once an
 * answer has settled it is forgotten, so the next vehicle not in the picture cache asks again.
 */
const probes = new Map<string, Promise<boolean>>();
const downloads = new Map<string, Promise<string>>();

function inFlight<T>(requests: Map<string, Promise<T>>, url: string, load: () => Promise<T>): Promise<T> {
  let answer = requests.get(url);
  if (!answer) {
    answer = load();
    const asked = answer;
    requests.set(url, asked);
    const forget = () => requests.get(url) === asked && requests.delete(url);
    asked.then(forget, forget);
  }
  return answer;
}

/** Forgets every picture drawn and every request to the image server in flight (tests). */
export function forgetVehiclePictures(): void {
  vehicleSvg.clear();
  probes.clear();
  downloads.clear();
}

/** An image server's base address; the network is built first when nothing has built it yet. */
function imageBase(which: 'imageBaseUrl' | 'vehicleImageBaseUrl'): string {
  void Network.instance;
  return Network[which];
}

/** "#" and the vehicle's colour without any "#" and surrounding blanks; the default colour without one. */
export function colourText(vehicle: CommonVehicleDTO): string {
  const hex = vehicle.colorHex;
  return hex === undefined || hex === null ? DEFAULT_VEHICLE_COLOR : `#${hex.replaceAll('#', '').trim()}`;
}

/** The picture's cache key: plate (the id when there is none) and colour text. */
export function imageCacheKey(vehicle: CommonVehicleDTO): string {
  return `${vehicle.plateNumber ?? vehicle.id ?? ''}${colourText(vehicle)}`;
}

/** The model's size class, trimmed; "Extra-Small" is written "XS". None when the model has none. */
export function sizeClass(vehicle: CommonVehicleDTO): string | undefined {
  const name = vehicle.vehicleModel?.vehiclePropertyName?.trim();
  if (!name) return undefined;
  return name === 'Extra-Small' ? 'XS' : name;
}

/** The silhouette's address on the vehicle image server (two-wheelers share one), or none without size class. */
export function silhouetteUrl(vehicle: CommonVehicleDTO): string | undefined {
  const size = sizeClass(vehicle);
  if (!size) return undefined;
  const file = VehicleTypes.isScooter(vehicle) ? 'scooter_default.svg' : `${encodeURIComponent(size)}.svg`;
  return `${imageBase('vehicleImageBaseUrl')}/vehiclesizes/${file}`;
}

/** The logo of a catalogue brand: its name as one path segment, blanks as "+". */
export function brandImage(brand: VehicleBrandDTO): string {
  if (!brand.name) throw new Error('A brand without name has no logo.');
  const segment = encodeURIComponent(brand.name).replace(/%20/g, '+');
  return `${imageBase('imageBaseUrl')}/vehiclebrands/${segment}@3x.png`;
}

/**
 * Whether a downloaded text is an SVG document that can be drawn as it is: its root is an <svg>
 * element, and it holds no script, no event attribute, no document type (entities) and no reference
 * outside itself (only "#fragment" links and url(#...) paints).
 */
export function isAcceptableSvg(text: string): boolean {
  const body = text
    .replace(/^\uFEFF/, '')
    .replace(/<\?xml[\s\S]*?\?>/, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .trim();
  if (!/^<svg[\s>]/i.test(body)) return false;
  if (/<!DOCTYPE|<!ENTITY|<script|<foreignObject|<iframe|<embed|<object/i.test(body)) return false;
  if (/\son[a-z]+\s*=/i.test(body)) return false;
  if (/@import|javascript:/i.test(body)) return false;
  for (const m of body.matchAll(/[\s:]href\s*=\s*(["'])(.*?)\1/gi)) {
    if (!m[2].trim().startsWith('#')) return false;
  }
  for (const m of body.matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)/gi)) {
    if (!m[2].trim().startsWith('#')) return false;
  }
  return true;
}

/** Replaces the placeholder colour, upper and lower case, by the colour text. */
export function recolour(svg: string, colour: string): string {
  return svg.replace(PLACEHOLDER, colour).replace(PLACEHOLDER_LOWER, colour);
}

/** Draws an asset silhouette in the colour and keeps it under the key. */
export async function changeSvg(
  asset: VehicleImageAsset,
  colour: string,
  key: string,
  readAsset: SvgAssetReader,
): Promise<string> {
  const svg = recolour(await readAsset(asset), colour);
  vehicleSvg.set(key, svg);
  return svg;
}

/**
 * Downloads a silhouette with a plain client (no module headers, no redirects), recolours it and
 * keeps it under the key. Anything but a 2xx answer that is an acceptable SVG gives the default car.
 */
export async function changeSvgOnline(
  url: string,
  colour: string,
  key: string,
  readAsset: SvgAssetReader,
): Promise<string> {
  try {
    const text = await inFlight(downloads, url, () => downloadSilhouette(url));
    const svg = recolour(text, colour);
    vehicleSvg.set(key, svg);
    return svg;
  } catch (error) {
    debugLog('vehicles: the silhouette download failed', error instanceof Error ? error.message : error);
    return changeSvg(VehicleImageAssets.defaultCar, colour, key, readAsset);
  }
}

async function downloadSilhouette(url: string): Promise<string> {
  const response = await axios.get<string>(url, {
    responseType: 'text',
    transformResponse: (data) => data,
    maxRedirects: 0,
    timeout: DOWNLOAD_TIMEOUT_MS,
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  if (typeof response.data !== 'string' || !isAcceptableSvg(response.data)) {
    throw new Error('The silhouette is not an acceptable SVG document.');
  }
  return response.data;
}

const isConnected = (vehicle: CommonVehicleDTO) =>
  vehicle.userGarageVehicleConnectionStatus === VehicleConnectionStatus.connected;

/** The picture already drawn for this vehicle in this run, if any. */
export function cachedVehiclePicture(vehicle: CommonVehicleDTO): VehiclePicture | undefined {
  const svg = vehicleSvg.get(imageCacheKey(vehicle));
  if (svg === undefined) return undefined;
  return { svg, badge: isConnected(vehicle) && sizeClass(vehicle) !== undefined, fromAsset: false };
}

/**
 * The vehicle's picture: from the run's cache; else, when the image server answers the probe of its
 * size class's silhouette, the downloaded silhouette (the default car when the download fails), else
 * the large asset silhouette. A colour that is not six hex digits is never written into a document:
 * the default car is drawn in the default colour instead.
 */
export async function loadVehiclePicture(
  vehicle: CommonVehicleDTO,
  readAsset: SvgAssetReader,
): Promise<VehiclePicture> {
  const cached = cachedVehiclePicture(vehicle);
  if (cached) return cached;
  const key = imageCacheKey(vehicle);
  const colour = colourText(vehicle);
  if (!COLOUR.test(colour)) {
    const svg = await changeSvg(VehicleImageAssets.defaultCar, DEFAULT_VEHICLE_COLOR, key, readAsset);
    return { svg, badge: false, fromAsset: true };
  }
  const url = silhouetteUrl(vehicle);
  if (!url) {
    return {
      svg: await changeSvg(VehicleImageAssets.large, colour, key, readAsset),
      badge: false,
      fromAsset: true,
    };
  }
  const badge = isConnected(vehicle);
  const working = await inFlight(probes, url, () => Network.websiteIsWorking(url));
  if (working) return { svg: await changeSvgOnline(url, colour, key, readAsset), badge, fromAsset: false };
  return { svg: await changeSvg(VehicleImageAssets.large, colour, key, readAsset), badge, fromAsset: true };
}
