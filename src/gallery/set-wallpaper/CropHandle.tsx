import { useTheme } from '@mui/material/styles';
import { solidIcon } from '../../builder-base/models/IconGlyph';
import { IconGlyphView } from '../../builder-base/widgets/IconGlyphView';
import { HANDLE_RADIUS, type HandleGeometry } from './handleGeometry';

/** The vertical double arrow of the solid icon set. */
const ARROWS = solidIcon(62264);

/**
 * The rectangle's one handle: a white disc with the double arrow turned by -30 degrees, drawn
 * from its outline with the first frame. The element is the handle's touch target; the disc
 * sits at the rectangle's corner inside it.
 */
export function CropHandle({ geometry }: { geometry: HandleGeometry }) {
  const theme = useTheme();
  const { centre, target } = geometry;
  return (
    <div
      className="crop-view__handle"
      aria-hidden
      style={{
        position: 'absolute',
        left: target.x,
        top: target.y,
        width: target.width,
        height: target.height,
        pointerEvents: 'none',
      }}
    >
      <div
        className="crop-view__handle-disc"
        style={{
          position: 'absolute',
          left: centre.x - target.x - HANDLE_RADIUS,
          top: centre.y - target.y - HANDLE_RADIUS,
          width: HANDLE_RADIUS * 2,
          height: HANDLE_RADIUS * 2,
          borderRadius: '50%',
          background: '#fff',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.35)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: 'rotate(-30deg)',
        }}
      >
        <IconGlyphView glyph={ARROWS} size={20} color={theme.colorScheme.onSecondary} />
      </div>
    </div>
  );
}
