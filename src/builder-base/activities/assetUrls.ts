import { platform } from '../../platform/current';

/** The displayable address of an asset image (none for no asset). */
export function useAssetImageUrl(path: string | null): string | null {
  return path === null ? null : platform().assets.imageUrl(path);
}
