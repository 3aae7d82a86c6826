import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useScreenMetrics } from '../../builder-base/activities/ScreenMetrics';
import { useLatest } from '../../builder-base/state/useLatest';
import type { CropController } from './CropController';
import type { CropCubit } from './CropCubit';
import { CropHandle } from './CropHandle';
import { CropRectangle } from './CropRectangle';
import { CropZoomButtons } from './CropZoomButtons';
import { cropKey, cropValueText, zoomAboutRect, ZOOM_STEP } from './cropKeys';
import { firstCrop, reshape, sourceRect, type CropLayout, type Extent } from './cropGeometry';
import { handleGeometry } from './handleGeometry';
import { useCropGestures } from './useCropGestures';
import { useWheelZoom } from './useWheelZoom';

const STRIP = 'rgba(0, 0, 0, 0.392)'; // black at alpha 100 of 255
const TOP_STRIP = 16;
const BOTTOM_STRIP = 80;

/**
 * Shows `bytes` in the image for as long as it is drawn. The effect that revokes their address
 * also makes it, so an effect set up again makes a new one; a layout effect, so the first paint
 * has it.
 */
function useObjectUrlSource(image: RefObject<HTMLImageElement | null>, bytes: Uint8Array): void {
  useLayoutEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    image.current!.setAttribute('src', url);
    return () => URL.revokeObjectURL(url);
  }, [image, bytes]);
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
 * The crop over the area as it is now: the first one once the photo and the area are known,
 * then the user's, reshaped whenever the area or the screen's shape changes (the phone turned).
 * An area not laid out yet stands at the photo's own size.
 */
function useCropLayout(natural: Extent | null, measured: Extent | null, aspect: number) {
  const [layout, setLayout] = useState<CropLayout | null>(null);
  const area = measured && measured.width > 0 && measured.height > 0 ? measured : natural;
  if (natural && area) {
    if (!layout) setLayout(firstCrop(aspect, natural, area));
    else if (
      layout.aspect !== aspect ||
      layout.area.width !== area.width ||
      layout.area.height !== area.height
    ) {
      setLayout(reshape(layout, area, aspect, natural));
    }
  }
  return [layout, setLayout] as const;
}

/**
 * The cropper: the photo, zoomed and panned by the fingers (or the zoom buttons, or the
 * rectangle's keys), under a rectangle of the screen's shape with one handle at its bottom-right
 * corner, between two translucent strips. The crop is taken in the photo's own pixels, so the
 * result keeps the source's full resolution.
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
  const [natural, setNatural] = useState<Extent | null>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const viewRef = useRef<HTMLDivElement>(null);
  const viewSize = useClientSize(viewRef);
  const [layout, setLayout] = useCropLayout(natural, useClientSize(areaRef), width / height);
  const imageRef = useRef<HTMLImageElement>(null);
  useObjectUrlSource(imageRef, bytes);

  const latest = useLatest(layout);
  useEffect(
    () =>
      controller.attach({
        request: () => (latest.current ? { bytes, rect: sourceRect(latest.current) } : null),
      }),
    [controller, cubit, image, bytes, latest],
  );
  const gestures = useCropGestures(areaRef, latest, natural, setLayout);
  useWheelZoom(viewRef, areaRef, latest, natural, setLayout);

  const rect = layout?.rect;
  const view = layout?.view;
  const zoom = (factor: number) => {
    if (layout && natural) setLayout(zoomAboutRect(layout, natural, factor));
  };
  const onKey = (key: string, shift: boolean) => {
    const next = layout && natural ? cropKey(layout, natural, key, shift) : null;
    if (next) setLayout(next);
    return next !== null;
  };
  return (
    <div
      ref={viewRef}
      className="crop-view"
      {...gestures}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <div style={{ height: TOP_STRIP, background: STRIP, flex: 'none' }} />
      <div
        ref={areaRef}
        className="crop-view__area"
        style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}
      >
        <img
          ref={imageRef}
          alt=""
          draggable={false}
          onLoad={(e) =>
            setNatural({
              width: e.currentTarget.naturalWidth,
              height: e.currentTarget.naturalHeight,
            })
          }
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            maxWidth: 'none',
            transformOrigin: '0 0',
            ...(view
              ? { transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }
              : { visibility: 'hidden' }),
          }}
        />
        {layout && (
          <CropRectangle rect={layout.rect} valueText={cropValueText(layout)} onKey={onKey} />
        )}
        {layout && (
          <CropZoomButtons onZoomIn={() => zoom(ZOOM_STEP)} onZoomOut={() => zoom(1 / ZOOM_STEP)} />
        )}
      </div>
      <div style={{ height: BOTTOM_STRIP, background: STRIP, flex: 'none' }} />
      {rect && viewSize && (
        <CropHandle geometry={handleGeometry({ ...rect, y: rect.y + TOP_STRIP }, viewSize)} />
      )}
    </div>
  );
}
