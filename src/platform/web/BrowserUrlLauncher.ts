import type { UrlLauncher } from '../UrlLauncher';

/** Only web addresses open, each in a new browsing context that cannot reach back to the app. */
export function isLaunchableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  async canLaunch(url: string) {
    return isLaunchableUrl(url);
  }

  async launch(url: string) {
    if (!isLaunchableUrl(url)) return false;
    this.win.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
