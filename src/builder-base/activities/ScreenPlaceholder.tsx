import Box from '@mui/material/Box';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import { useAppModel } from './AppModelContext';
import { screenTheme } from './screenTheme';

/** What a screen shows for the moment its code is still arriving: its background colour. */
export function ScreenPlaceholder({ model }: { model: BaseActivityModel }) {
  const app = useAppModel();
  const theme = screenTheme(model, app);
  return <Box sx={{ position: 'absolute', inset: 0, bgcolor: theme.palette.background.default }} />;
}
