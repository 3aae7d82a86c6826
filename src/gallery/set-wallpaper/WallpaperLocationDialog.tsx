import { useDeferredValue, type ReactNode } from 'react';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Home from '@mui/icons-material/Home';
import Lock from '@mui/icons-material/Lock';
import Smartphone from '@mui/icons-material/Smartphone';
import type { WallpaperLocation } from './WallpaperLocation';

export const WALLPAPER_DIALOG_TITLE = 'Set wallpaper';

const ROWS: readonly { location: WallpaperLocation; label: string; icon: ReactNode }[] = [
  { location: 'homeScreen', label: 'Home screen', icon: <Home /> },
  { location: 'lockScreen', label: 'Lock screen', icon: <Lock /> },
  { location: 'both', label: 'Both', icon: <Smartphone /> },
];

const FRAME = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  // As wide as a phone's dialogs at least, inside the dialog's margins on any screen.
  minWidth: 'min(280px, calc(100vw - 64px))',
} as const;

/**
 * Asks where to apply the wallpaper, and hands over the chosen location. It opens right after a
 * crop, on a busy main thread: the dialog's frame mounts first and the rows follow in a render
 * of their own, which React splits into short tasks, while the frame fades in.
 */
export function WallpaperLocationDialog({
  onChoose,
}: {
  onChoose: (location: WallpaperLocation) => void;
}) {
  const rowsDue = useDeferredValue(true, false);
  return <div style={FRAME}>{rowsDue && <LocationRows onChoose={onChoose} />}</div>;
}

function LocationRows({ onChoose }: { onChoose: (location: WallpaperLocation) => void }) {
  const theme = useTheme();
  const iconColour = theme.colorScheme.primaryContainer ?? theme.colorScheme.primary;
  return (
    <>
      <Typography
        variant="h6"
        component="h2"
        id="wallpaper-location-title"
        sx={{ p: '24px 24px 20px' }}
      >
        {WALLPAPER_DIALOG_TITLE}
      </Typography>
      <List disablePadding sx={{ width: '100%', pb: '12px' }}>
        {ROWS.map(({ location, label, icon }) => (
          <ListItemButton
            key={location}
            onClick={() => onChoose(location)}
            sx={{ px: '24px', minHeight: 56 }}
          >
            <ListItemIcon sx={{ color: iconColour, minWidth: 56 }}>{icon}</ListItemIcon>
            <ListItemText primary={label} slotProps={{ primary: { sx: { fontSize: 16 } } }} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}
