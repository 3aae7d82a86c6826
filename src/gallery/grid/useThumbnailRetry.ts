import { createContext, useContext } from 'react';

/**
 * A counter that grows whenever failed thumbnails should try again: the network came back, or
 * the gallery was refreshed. A thumbnail that failed at an earlier value loads once more.
 */
export const ThumbnailRetryContext = createContext(0);

export function useThumbnailRetry(): number {
  return useContext(ThumbnailRetryContext);
}
