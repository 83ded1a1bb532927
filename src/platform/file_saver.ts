import type { SavedFile } from '@/models/saved_file';

/** The app's temporary directory: files by name, in memory for the life of the page. */
export class TemporaryDirectory {
  static readonly path = 'tmp';
  private readonly _files = new Map<string, SavedFile>();

  /** Writes (or overwrites) a file and returns it. */
  write(name: string, bytes: Uint8Array, mimeType = 'application/octet-stream'): SavedFile {
    const file: SavedFile = { path: `${TemporaryDirectory.path}/${name}`, name, mimeType, bytes };
    this._files.set(name, file);
    return file;
  }

  read(name: string): SavedFile | undefined {
    return this._files.get(name);
  }

  private static _instance: TemporaryDirectory | null = null;
  static get instance(): TemporaryDirectory {
    return (TemporaryDirectory._instance ??= new TemporaryDirectory());
  }
}

/** Saves a file to the customer's downloads. */
export interface FileSaver {
  save(file: SavedFile): Promise<void>;
}

export function toBlob(file: SavedFile): Blob {
  // Copy into a fresh ArrayBuffer so that a view onto a larger buffer saves only its own bytes.
  return new Blob([file.bytes.slice()], { type: file.mimeType });
}

/** A Blob download through a temporary anchor. */
export class WebFileSaver implements FileSaver {
  constructor(private readonly doc: Document = document) {}

  async save(file: SavedFile): Promise<void> {
    const url = URL.createObjectURL(toBlob(file));
    try {
      const a = this.doc.createElement('a');
      a.href = url;
      a.download = file.name;
      a.rel = 'noopener';
      a.style.display = 'none';
      this.doc.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // Let the download start before the URL goes.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    }
  }
}

/** Records saved files, for tests. */
export class RecordingFileSaver implements FileSaver {
  readonly saved: SavedFile[] = [];
  async save(file: SavedFile): Promise<void> {
    this.saved.push(file);
  }
}

let _default: FileSaver | null = null;
export function defaultFileSaver(): FileSaver {
  return (_default ??= new WebFileSaver());
}
export function setDefaultFileSaver(s: FileSaver | null): void {
  _default = s;
}
