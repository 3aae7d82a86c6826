import ButtonBase from '@mui/material/ButtonBase';
import { useAssetImageUrl } from '../../activities/assetUrls';
import type { DashboardCard } from './DashboardCard';
import { IconGlyphView } from '../IconGlyphView';

/** Draws a dashboard card: the picture covering the card, the glyph, and the caption band. */
export function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap?: () => void }) {
  const imageUrl = useAssetImageUrl(card.backgroundImage);
  const { margin, shape, iconTheme } = card;
  const iconSize = iconTheme.size ?? 30;
  return (
    <div
      className="dashboard-card"
      style={{
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        backgroundColor: card.backgroundColor,
        borderRadius: shape.radius,
        border: `${shape.borderWidth}px solid ${shape.borderColor}`,
        overflow: 'hidden',
        // Fills its grid tile, less the margin.
        height: `calc(100% - ${margin.top + margin.bottom}px)`,
        boxSizing: 'border-box',
        position: 'relative',
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={card.title}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-end',
          textAlign: 'start',
        }}
        style={{
          backgroundImage: imageUrl ? `url("${imageUrl}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <div style={{ flex: 1, position: 'relative' }}>
          <span
            style={{
              position: 'absolute',
              left: '50%',
              top: '60%',
              transform: 'translate(-50%, -50%)',
              minWidth: iconSize + 5,
              textAlign: 'center',
            }}
          >
            <IconGlyphView
              glyph={card.icon}
              size={iconSize}
              color={iconTheme.color}
              opacity={iconTheme.opacity}
            />
          </span>
        </div>
        <div
          style={{
            minHeight: 67,
            background: card.titleBandColor,
            padding: '8px 15px 15px 15px',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ ...card.titleStyle }}>{card.title}</div>
          <div style={{ height: 2.5 }} />
        </div>
      </ButtonBase>
    </div>
  );
}
