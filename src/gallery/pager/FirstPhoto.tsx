import { forwardRef } from 'react';
import type { Photo } from '../../content-source/Photo';
import { platform } from '../../platform/current';
import { shownThumbnail } from '../grid/shownThumbnails';
import type { Size } from './zoomState';

/**
 * The photo as the pager first shows it, a plain image before the paged view is up: the photo's
 * box contained in the pager, the thumbnail the grid showed contained in it (a centred square of
 * the photo, where that part of the photo will be) until the photo itself is drawn over it.
 */
export const FirstPhoto = forwardRef<HTMLDivElement, { photo: Photo; size: Size }>(
  function FirstPhoto({ photo, size }, ref) {
    const { assets } = platform();
    const thumbnail = shownThumbnail(photo.image) ?? assets.thumbnailUrl(photo.image);
    return (
      <div
        ref={ref}
        className="pager-first-photo"
        aria-hidden="true"
        style={{
          ['--photo-ratio' as string]: String(size.x / size.y),
          backgroundImage: `url("${thumbnail}")`,
        }}
      >
        <img src={assets.imageUrl(photo.image)} alt="" decoding="async" draggable={false} />
      </div>
    );
  },
);
