import type { UrlLauncher } from '../UrlLauncher';

/** Web pages, which open in a browsing context of their own. */
const WEB = new Set(['https:', 'http:']);
/** Addresses the system hands to another application (mail, the phone's dialler). */
const SYSTEM = new Set(['mailto:', 'tel:']);

function protocolOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/**
 * Web, mail and phone addresses open; every other scheme (those that run script or show a
 * document of the caller's making among them: `javascript:`, `data:`, `blob:`...) does not.
 */
export function isLaunchableUrl(url: string): boolean {
  const protocol = protocolOf(url);
  return protocol !== null && (WEB.has(protocol) || SYSTEM.has(protocol));
}

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  async canLaunch(url: string) {
    return isLaunchableUrl(url);
  }

  /**
   * A web page opens in a new browsing context that cannot reach back to the app; a mail or
   * phone address goes to the system's handler, which leaves the app's page where it is.
   */
  async launch(url: string) {
    const protocol = protocolOf(url);
    if (protocol !== null && WEB.has(protocol)) {
      this.win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (protocol !== null && SYSTEM.has(protocol)) {
      this.win.location.assign(url);
      return true;
    }
    return false;
  }
}
