/*
 * Turns an image source into an address for the browser and remembers the answer per source. A
 * number is looked up in the web asset registry, an object gives its own uri, and anything
 * unresolved, such as an array, gives an empty text.
 */
import type { ImageSourcePropType } from 'react-native';
// @ts-expect-error react-native-web ships this module without type declarations.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

interface PackagedAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

const uris = new Map<ImageSourcePropType, string>();

/** The web address of a packaged picture, at the scale nearest the screen's. */
export function assetUri(source: ImageSourcePropType): string {
  const known = uris.get(source);
  if (known !== undefined) return known;
  let uri = '';
  if (typeof source === 'number') {
    const asset = (getAssetByID as (id: number) => PackagedAsset | undefined)(source);
    if (asset) {
      const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
      const scale = asset.scales.reduce(
        (best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best),
        asset.scales[0] ?? 1,
      );
      const suffix = scale !== 1 ? `@${scale}x` : '';
      uri = `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
    }
  } else if (!Array.isArray(source) && typeof source === 'object' && source?.uri) {
    uri = source.uri;
  }
  uris.set(source, uri);
  return uri;
}
