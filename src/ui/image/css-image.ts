import { isUrl } from '@/core/utils/regexp';
import { assetUrl } from './assets';

/**
 * A picture for a CSS background, under the rule every `<img>` follows: only a web address is drawn; any other
 * address (`javascript:`, `data:`, a bare text) gives the app's own picture `fallbackAsset`. An empty address
 * gives no picture at all.
 */
export function cssImage(address: string, fallbackAsset: string): string | undefined {
  if (address === '') return undefined;
  return `url("${encodeURI(isUrl(address) ? address : assetUrl(fallbackAsset))}")`;
}
