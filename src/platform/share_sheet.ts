import type { SavedFile } from '@/models/saved_file';
import { defaultFileSaver, toBlob, type FileSaver } from './file_saver';

/** How a share ended: shared, downloaded in place of sharing, or closed by the customer. */
export type ShareResult = 'shared' | 'downloaded' | 'dismissed';

export interface ShareSheet {
  shareText(text: string, subject?: string): Promise<ShareResult>;
  /** Hands files to the share sheet; where the browser cannot share files they are downloaded. */
  shareFiles(
    files: SavedFile[],
    options?: { text?: string; subject?: string },
  ): Promise<ShareResult>;
}

function isAbort(e: unknown): boolean {
  // A DOMException need not be an Error of this realm: compare by name.
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

/** Web Share, falling back to a download of the files (or a copy of the text). */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly saver: FileSaver = defaultFileSaver(),
    private readonly nav: Navigator | undefined = globalThis.navigator,
  ) {}

  async shareText(text: string, subject?: string): Promise<ShareResult> {
    if (this.nav && typeof this.nav.share === 'function') {
      try {
        await this.nav.share({ text, title: subject });
        return 'shared';
      } catch (e) {
        if (isAbort(e)) return 'dismissed';
      }
    }
    const bytes = new TextEncoder().encode(text);
    await this.saver.save({ path: 'share.txt', name: 'share.txt', mimeType: 'text/plain', bytes });
    return 'downloaded';
  }

  async shareFiles(
    files: SavedFile[],
    options: { text?: string; subject?: string } = {},
  ): Promise<ShareResult> {
    const nav = this.nav;
    if (nav && typeof nav.share === 'function' && typeof nav.canShare === 'function') {
      const shared = files.map((f) => new File([toBlob(f)], f.name, { type: f.mimeType }));
      const data: ShareData = { files: shared, text: options.text, title: options.subject };
      if (nav.canShare(data)) {
        try {
          await nav.share(data);
          return 'shared';
        } catch (e) {
          if (isAbort(e)) return 'dismissed';
          // Not allowed here (no user gesture, say): download instead.
        }
      }
    }
    for (const f of files) await this.saver.save(f);
    return 'downloaded';
  }
}

/** Records what was shared, for tests. */
export class RecordingShareSheet implements ShareSheet {
  readonly texts: { text: string; subject?: string }[] = [];
  readonly files: SavedFile[][] = [];
  result: ShareResult = 'shared';

  async shareText(text: string, subject?: string): Promise<ShareResult> {
    this.texts.push({ text, subject });
    return this.result;
  }
  async shareFiles(files: SavedFile[]): Promise<ShareResult> {
    this.files.push(files);
    return this.result;
  }
}

let _default: ShareSheet | null = null;
export function defaultShareSheet(): ShareSheet {
  return (_default ??= new WebShareSheet());
}
export function setDefaultShareSheet(s: ShareSheet | null): void {
  _default = s;
}
