import type { ImageSourcePropType } from 'react-native';

import { PICTURE_SOURCES } from './active/pictures';
import type { AssetPath } from './model';

/** The packaged picture at a configured path; undefined when the configuration folder has no such picture. */
export function assetImage(path: AssetPath | undefined): ImageSourcePropType | undefined {
  if (path === undefined || !Object.prototype.hasOwnProperty.call(PICTURE_SOURCES, path)) return undefined;
  return PICTURE_SOURCES[path];
}

/** Whether the configuration folder has a picture at this path. */
export const hasPicture = (path: AssetPath): boolean => Object.prototype.hasOwnProperty.call(PICTURE_SOURCES, path);
