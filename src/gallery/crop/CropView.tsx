import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ReactCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { useScreenMetrics } from '../../builder-base/activities/ScreenMetrics';
import { useLatest } from '../../builder-base/state/useLatest';
import type { CropController } from './CropController';
import type { CropCubit } from './CropCubit';
import { percentToPixels, type Extent } from './cropRect';
import './CropView.css';

const MASK = 'rgba(0, 0, 0, 0.392)'; // black at alpha 100 of 255

/** Share of the largest rectangle that the first one takes, leaving room to move and resize it. */
export const DEFAULT_CROP_SHARE = 0.8;

/**
 * The rectangle a crop starts from: the largest one of the aspect ratio that fits the image,
 * shrunk to DEFAULT_CROP_SHARE, centred on `centre` (a point in percent of the image; its middle
 * by default) and kept inside the image.
 */
export function defaultCrop(
  aspect: number,
  width: number,
  height: number,
  centre: { x: number; y: number } = { x: 50, y: 50 },
): PercentCrop {
  const fitWidth = width / height > aspect ? height * aspect : width;
  const w = fitWidth * DEFAULT_CROP_SHARE;
  const h = w / aspect;
  const x = Math.min(Math.max(0, (centre.x / 100) * width - w / 2), width - w);
  const y = Math.min(Math.max(0, (centre.y / 100) * height - h / 2), height - h);
  return {
    unit: '%',
    x: (x / width) * 100,
    y: (y / height) * 100,
    width: (w / width) * 100,
    height: (h / height) * 100,
  };
}

/** The side of the handle's touch target. */
const HANDLE_TARGET = 48;
/** The rectangle's shorter side never gets smaller than this. */
const MIN_SIDE = 24;

/**
 * How far the handle's target (its bottom-right corner on the rectangle's) is shifted: half its
 * size, which centres it on the corner, less what would leave the area.
 */
function handleShift(corner: number, areaSize: number): number {
  const centred = HANDLE_TARGET / 2;
  return Math.min(Math.max(centred, HANDLE_TARGET - corner), areaSize - corner);
}

/**
 * The image's size fitted into the area between the strips (keeping its own shape), and the
 * handle's shift, as style variables, once the rectangle is known.
 */
function cropLayout(natural: Extent | null, area: Extent | null, crop: PercentCrop | null) {
  let shown: Extent | null = null;
  if (natural && area && area.width > 0 && area.height > 0) {
    const scale = Math.min(area.width / natural.width, area.height / natural.height);
    shown = { width: natural.width * scale, height: natural.height * scale };
  }
  const shift: Record<string, string> = {};
  if (shown && area && crop) {
    const right = (area.width - shown.width) / 2 + ((crop.x + crop.width) / 100) * shown.width;
    const bottom = (area.height - shown.height) / 2 + ((crop.y + crop.height) / 100) * shown.height;
    shift['--crop-handle-dx'] = `${handleShift(right, area.width)}px`;
    shift['--crop-handle-dy'] = `${handleShift(bottom, area.height)}px`;
  }
  return { shown, shift };
}

/** An address of `bytes` for as long as they are shown. */
function useObjectUrl(bytes: Uint8Array): string {
  const url = useMemo(
    () => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])),
    [bytes],
  );
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

/** The size of an element's content box, kept up to date. */
function useClientSize(ref: RefObject<HTMLElement | null>): Extent | null {
  const [size, setSize] = useState<Extent | null>(null);
  useLayoutEffect(() => {
    const element = ref.current!;
    const update = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * The cropper: the photo with a rectangle of the screen's aspect ratio and one handle at its
 * bottom-right corner, between two translucent strips. The crop is taken in the photo's own
 * pixels, so the result keeps the source's full resolution.
 */
export function CropView({
  controller,
  cubit,
  image,
  bytes,
}: {
  controller: CropController;
  cubit: CropCubit;
  image: string;
  bytes: Uint8Array;
}) {
  const { width, height } = useScreenMetrics();
  const aspect = width / height;
  const [crop, setCrop] = useState<PercentCrop | null>(null);
  const [cropAspect, setCropAspect] = useState(aspect);
  const [natural, setNatural] = useState<Extent | null>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const area = useClientSize(areaRef);
  const url = useObjectUrl(bytes);

  const latest = useLatest({ crop, natural });
  useEffect(
    () =>
      controller.attach({
        request: () => {
          const { crop: c, natural: n } = latest.current;
          if (!c || !n) return null;
          return { bytes, rect: percentToPixels(c, n) };
        },
        onCropped: (result) => cubit.saveCroppedImage(result, image),
        onFailed: (error) => cubit.cropFailed(error),
      }),
    [controller, cubit, image, bytes, latest],
  );

  // A new screen shape (the phone turned) gives the rectangle the new shape, about the same centre.
  if (cropAspect !== aspect) {
    setCropAspect(aspect);
    if (crop && natural) {
      const centre = { x: crop.x + crop.width / 2, y: crop.y + crop.height / 2 };
      setCrop(defaultCrop(aspect, natural.width, natural.height, centre));
    }
  }

  const { shown, shift } = cropLayout(natural, area, crop);

  return (
    <div
      className="crop-view"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', ...shift }}
    >
      <div style={{ height: 16, background: MASK, flex: 'none' }} />
      <div
        ref={areaRef}
        className="crop-view__area"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <ReactCrop
          crop={crop ?? undefined}
          aspect={aspect}
          keepSelection
          minWidth={MIN_SIDE * Math.max(1, aspect)}
          minHeight={MIN_SIDE * Math.max(1, 1 / aspect)}
          onChange={(_pixels, percent) => setCrop(percent)}
        >
          <img
            src={url}
            alt=""
            draggable={false}
            onLoad={(e) => {
              const img = e.currentTarget;
              setNatural({ width: img.naturalWidth, height: img.naturalHeight });
              setCrop(defaultCrop(aspect, img.naturalWidth, img.naturalHeight));
            }}
            style={
              shown
                ? { width: shown.width, height: shown.height, maxWidth: 'none', maxHeight: 'none' }
                : { visibility: 'hidden' }
            }
          />
        </ReactCrop>
      </div>
      <div style={{ height: 80, background: MASK, flex: 'none' }} />
    </div>
  );
}
