import type { Theme } from '@mui/material/styles';
import type { AppModel } from '../models/AppModel';
import type { BaseActivityModel } from '../models/BaseActivityModel';

/** The theme a screen is drawn in: its own, else the app's. */
export function screenTheme(model: BaseActivityModel, app: AppModel): Theme {
  return model.theme ?? app.theme;
}
