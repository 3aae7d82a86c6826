import { BaseActivityWidget } from '../builder-base/activities/BaseActivityWidget';
import type { GalleryModel } from './GalleryModel';

/** The gallery screen (its grid is built in the gallery module). */
export default function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return <BaseActivityWidget model={model} body={<div data-testid="gallery-body" />} />;
}
