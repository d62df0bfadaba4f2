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

/** What one request for a silhouette brought: the document, a 2xx answer that is not one, or nothing. */
type Silhouette = { kind: 'svg'; text: string } | { kind: 'refused' } | { kind: 'none' };

/**
 * The image server's answers by address, shared by every vehicle drawn meanwhile: a garage of many
 * cars of one size class asks for its silhouette once. An answer without a document is forgotten
 * once it has settled, so the next vehicle asks again.
 */
const silhouettes = new Map<string, Promise<Silhouette>>();

/** Forgets every picture drawn and every answer of the image server (tests). */
export function forgetVehiclePictures(): void {
  vehicleSvg.clear();
  silhouettes.clear();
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
 * One plain request (no module headers, no redirects) that both tells whether the server has the
 * silhouette and brings it: a 2xx answer that is an acceptable SVG is the document; another 2xx
 * answer is refused; any other answer, or none, means the server has none.
 */
async function fetchSilhouette(url: string): Promise<Silhouette> {
  try {
    const response = await axios.get<string>(url, {
      responseType: 'text',
      transformResponse: (data) => data,
      maxRedirects: 0,
      timeout: DOWNLOAD_TIMEOUT_MS,
      validateStatus: () => true,
    });
    if (response.status < 200 || response.status > 299) return { kind: 'none' };
    return typeof response.data === 'string' && isAcceptableSvg(response.data)
      ? { kind: 'svg', text: response.data }
      : { kind: 'refused' };
  } catch (error) {
    debugLog('vehicles: the silhouette could not be fetched', error instanceof Error ? error.message : error);
    return { kind: 'none' };
  }
}

/**
 * Fetches a silhouette, recolours it and keeps it under the key. A 2xx answer that is not an
 * acceptable SVG gives the default car; `undefined` when the server has none.
 */
export async function changeSvgOnline(
  url: string,
  colour: string,
  key: string,
  readAsset: SvgAssetReader,
): Promise<string | undefined> {
  let asked = silhouettes.get(url);
  if (!asked) {
    asked = fetchSilhouette(url);
    silhouettes.set(url, asked);
    // It never fails: an answer without a document is forgotten once it is in.
    void asked.then((answer) => answer.kind !== 'svg' && silhouettes.delete(url));
  }
  const answer = await asked;
  if (answer.kind === 'none') return undefined;
  if (answer.kind === 'refused') {
    debugLog('vehicles: the silhouette is not an acceptable SVG document');
    return changeSvg(VehicleImageAssets.defaultCar, colour, key, readAsset);
  }
  const svg = recolour(answer.text, colour);
  vehicleSvg.set(key, svg);
  return svg;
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
 * The vehicle's picture: from the run's cache; else the server's silhouette of its size class when
 * the server has one, else the large asset silhouette. A colour that is not six hex digits is never
 * written into a document: the default car is drawn in the default colour instead.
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
  const online = await changeSvgOnline(url, colour, key, readAsset);
  if (online !== undefined) return { svg: online, badge, fromAsset: false };
  return { svg: await changeSvg(VehicleImageAssets.large, colour, key, readAsset), badge, fromAsset: true };
}
