/** The clipboard for plain texts. */
export interface Clipboard {
  /** Copies `text`; resolves to false when the browser refused. */
  copyText(text: string): Promise<boolean>;
}

/** `navigator.clipboard`, falling back to a hidden text area and the copy command. */
export class WebClipboard implements Clipboard {
  async copyText(text: string): Promise<boolean> {
    try {
      if (globalThis.navigator?.clipboard) {
        await globalThis.navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Not allowed here (no focus, say): try the old way.
    }
    if (typeof document === 'undefined') return false;
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    try {
      return document.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}

/** Records what was copied, for tests. */
export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];
  async copyText(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}

let _default: Clipboard | null = null;

export function defaultClipboard(): Clipboard {
  return (_default ??= new WebClipboard());
}

export function setDefaultClipboard(clipboard: Clipboard | null): void {
  _default = clipboard;
}
