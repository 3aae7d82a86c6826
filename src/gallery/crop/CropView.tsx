import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ReactCrop, centerCrop, makeAspectCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { useScreenMetrics } from '../../builder-base/activities/ScreenMetrics';
import type { CropController } from './CropController';
import type { CropCubit } from './CropCubit';
import './CropView.css';

const MASK = 'rgba(0, 0, 0, 0.392)'; // black at alpha 100 of 255

/** The largest rectangle of the aspect ratio that fits the image, centred. */
function initialCrop(aspect: number, width: number, height: number): PercentCrop {
  const wide = width / height > aspect;
  return centerCrop(
    makeAspectCrop(
      { unit: '%', ...(wide ? { height: 100 } : { width: 100 }) },
      aspect,
      width,
      height,
    ),
    width,
    height,
  );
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
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const url = useMemo(
    () => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])),
    [bytes],
  );
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  useLayoutEffect(() => {
    const element = areaRef.current!;
    const update = () => setArea({ width: element.clientWidth, height: element.clientHeight });
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const latest = useRef({ crop, natural });
  useLayoutEffect(() => {
    latest.current = { crop, natural };
  });
  useEffect(
    () =>
      controller.attach({
        request: () => {
          const { crop: c, natural: n } = latest.current;
          if (!c || !n) return null;
          return {
            bytes,
            rect: {
              x: (c.x / 100) * n.width,
              y: (c.y / 100) * n.height,
              width: (c.width / 100) * n.width,
              height: (c.height / 100) * n.height,
            },
          };
        },
        onCropped: (result) => cubit.saveCroppedImage(result, image),
        onFailed: (error) => cubit.cropFailed(error),
      }),
    [controller, cubit, image, bytes],
  );

  // The image fits the area between the strips, keeping its own shape.
  let shown: { width: number; height: number } | null = null;
  if (natural && area && area.width > 0 && area.height > 0) {
    const scale = Math.min(area.width / natural.width, area.height / natural.height);
    shown = { width: natural.width * scale, height: natural.height * scale };
  }

  return (
    <div className="crop-view" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: 16, background: MASK, flex: 'none' }} />
      <div
        ref={areaRef}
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
          minWidth={48}
          onChange={(_pixels, percent) => setCrop(percent)}
        >
          <img
            src={url}
            alt=""
            draggable={false}
            onLoad={(e) => {
              const img = e.currentTarget;
              setNatural({ width: img.naturalWidth, height: img.naturalHeight });
              setCrop(initialCrop(aspect, img.naturalWidth, img.naturalHeight));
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
