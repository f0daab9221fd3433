export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link outside the app, in whatever handles it on the system. */
  launch(url: string): Promise<void>;
}

/**
 * Links come from the server, so only web links are ever opened: any other scheme (javascript:,
 * intent:, file:) counts as one that cannot be launched.
 */
export function isWebLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isWebLink(url);
  }

  async launch(url: string): Promise<void> {
    if (!isWebLink(url)) throw new Error(`Could not launch ${url}`);
    // In the packaged app Capacitor hands a link to another host over to the system browser.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

let current: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  current ??= new BrowserUrlLauncher();
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  current = launcher;
}
