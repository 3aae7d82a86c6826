import { createContext, useContext } from 'react';

/** Opens and closes the drawer of the screen around an element (none when it has no drawer). */
export interface DrawerControl {
  open(): void;
  close(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
