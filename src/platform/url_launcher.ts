/** Opens tel:, sms: and mailto: links (and web pages) outside the app. */
export interface UrlLauncher {
  /** Resolves to false when the link's scheme is not one the launcher opens. */
  launch(url: string): Promise<boolean>;
}

const SCHEMES = new Set(['tel:', 'sms:', 'mailto:', 'https:', 'http:']);

/** Whether `url` is a link the launcher may open: only the schemes above, never script URLs. */
export function isLaunchable(url: string): boolean {
  try {
    return SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Follows the link through an anchor, as a tap on it would. */
export class WebUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url) || typeof document === 'undefined') return false;
    const a = document.createElement('a');
    a.href = url;
    if (url.startsWith('http')) {
      a.target = '_blank';
      a.rel = 'noopener noreferrer';
    }
    document.body.appendChild(a);
    a.click();
    a.remove();
    return true;
  }
}

/** Records the links it was asked to open, for tests. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  result = true;
  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.result && isLaunchable(url);
  }
}

let _default: UrlLauncher | null = null;

export function defaultUrlLauncher(): UrlLauncher {
  return (_default ??= new WebUrlLauncher());
}

export function setDefaultUrlLauncher(launcher: UrlLauncher | null): void {
  _default = launcher;
}
