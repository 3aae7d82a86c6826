import Box from '@mui/material/Box';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import { useAppModel } from './AppModelContext';

/** What a screen shows for the moment its code is still arriving: its background colour. */
export function ScreenPlaceholder({ model }: { model: BaseActivityModel }) {
  const app = useAppModel();
  const theme = model.theme ?? app.theme;
  return <Box sx={{ position: 'absolute', inset: 0, bgcolor: theme.palette.background.default }} />;
}
