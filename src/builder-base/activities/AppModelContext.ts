import { createContext, useContext } from 'react';
import type { AppModel } from '../models/AppModel';

export const AppModelContext = createContext<AppModel | null>(null);

/** The app record, looked up from any screen element. */
export function useAppModel(): AppModel {
  const app = useContext(AppModelContext);
  if (app === null) throw new Error('No AppModel above this element');
  return app;
}
