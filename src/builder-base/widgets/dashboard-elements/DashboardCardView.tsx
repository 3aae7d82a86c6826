import { createContext, useContext } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { platform } from '../../../platform/current';
import type { DashboardCard } from './DashboardCard';
import { IconGlyphView } from '../IconGlyphView';
import { COVER_FILL } from '../coverFill';

/** True for the card painted first (the largest picture of the first screen): fetched first. */
export const LeadCardContext = createContext(false);

/** A card is as wide as the column, which is at most 600 px. */
const CARD_PICTURE_SIZES = '(min-width: 600px) 600px, 100vw';

/** The card's picture: the card-sized versions of its image, covering the card. */
function CardPicture({ path }: { path: string }) {
  const lead = useContext(LeadCardContext);
  const picture = platform().assets.cardPicture(path);
  return (
    <picture>
      {picture.webpSrcSet && (
        <source type="image/webp" srcSet={picture.webpSrcSet} sizes={CARD_PICTURE_SIZES} />
      )}
      <img
        // (ff-: a name of the page's first frame, which the build prerenders)
        className="dashboard-card__picture ff-pic"
        src={picture.src}
        srcSet={picture.jpegSrcSet || undefined}
        sizes={picture.jpegSrcSet ? CARD_PICTURE_SIZES : undefined}
        width={picture.width}
        height={picture.height}
        alt=""
        draggable={false}
        decoding={lead ? 'sync' : 'async'}
        fetchPriority={lead ? 'high' : 'auto'}
        style={{
          ...COVER_FILL,
          pointerEvents: 'none',
        }}
      />
    </picture>
  );
}

/** Draws a dashboard card: the picture covering the card, the glyph, and the caption band. */
export function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap?: () => void }) {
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
      >
        {card.backgroundImage !== null && <CardPicture path={card.backgroundImage} />}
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
            position: 'relative',
            minHeight: 67,
            background: card.titleBandColor,
            padding: '8px 15px 15px 15px',
            boxSizing: 'border-box',
          }}
        >
          <div
            style={{
              ...card.titleStyle,
              // With the local face of the same metrics while the web font is on its way.
              fontFamily: `${card.titleStyle.fontFamily}, "${card.titleStyle.fontFamily} Fallback", sans-serif`,
            }}
          >
            {card.title}
          </div>
          <div style={{ height: 2.5 }} />
        </div>
      </ButtonBase>
    </div>
  );
}
