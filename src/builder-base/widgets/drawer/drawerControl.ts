import { createContext, useContext } from 'react';

/** Opens the drawer of the screen around an element (none when the screen has no drawer). */
export interface DrawerControl {
  open(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
