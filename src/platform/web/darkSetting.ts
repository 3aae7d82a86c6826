/** The browser's media query for the system's dark setting. */
export const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The system's dark setting as the browser reports it, and its changes. */
export function darkSetting(win: Window = window) {
  const query = win.matchMedia?.(DARK_QUERY);
  return {
    prefersDark: () => query?.matches ?? false,
    onPrefersDarkChange(listener: (dark: boolean) => void): () => void {
      const changed = (event: MediaQueryListEvent) => listener(event.matches);
      query?.addEventListener('change', changed);
      return () => query?.removeEventListener('change', changed);
    },
  };
}
