import type { ImageSourcePropType } from 'react-native';

import type { AssetPath } from './model';
import { ASSET_SOURCES } from './sample/assetSources';

/** The packaged picture at a configured path; undefined when the app has no such picture. */
export function assetImage(path: AssetPath | undefined): ImageSourcePropType | undefined {
  if (path === undefined || !Object.prototype.hasOwnProperty.call(ASSET_SOURCES, path)) return undefined;
  return ASSET_SOURCES[path];
}
