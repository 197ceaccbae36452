import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/** A file written to the app's temporary directory. */
export interface TempFile {
  name: string;
  type: string;
  data: Blob;
  /** Where the file lies on the device (native only). */
  uri?: string;
}

/**
 * What became of a file share: the share sheet took it (`shared`), the user closed the sheet (`cancelled`), there
 * is no sheet for files and the browser downloaded it instead (`downloaded`), or nothing worked (`failed`).
 */
export type FileShareOutcome = 'shared' | 'cancelled' | 'downloaded' | 'failed';

export interface FileService {
  /** Writes the file to the temporary directory, replacing one of the same name. Rejects when it cannot. */
  writeTempFile(name: string, data: Blob, type: string): Promise<TempFile>;
  /** The share sheet with the files and a text. Never rejects. */
  shareFiles(files: readonly TempFile[], text: string): Promise<FileShareOutcome>;
}

function isCancel(error: unknown): boolean {
  // The web share sheet rejects with AbortError when dismissed; the native plugin says "Share canceled".
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

function download(file: TempFile): boolean {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  const url = URL.createObjectURL(file.data);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
    return true;
  } finally {
    link.remove();
    // The download has taken its copy once the click's task has run.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

// The web has no temporary directory the user can reach: the file stays in memory until it is shared or
// downloaded.
const webFiles: FileService = {
  async writeTempFile(name, data, type) {
    return { name, type, data: new File([data], name, { type }) };
  },
  async shareFiles(files, text) {
    const shared = files.map((file) =>
      file.data instanceof File ? file.data : new File([file.data], file.name, { type: file.type }),
    );
    if (
      typeof navigator !== 'undefined' &&
      typeof navigator.share === 'function' &&
      typeof navigator.canShare === 'function' &&
      navigator.canShare({ files: shared })
    ) {
      try {
        await navigator.share({ files: shared, text });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
        // A sheet that refuses (not allowed here, nothing to share to) still leaves the download.
      }
    }
    try {
      return files.every(download) ? 'downloaded' : 'failed';
    } catch {
      return 'failed';
    }
  },
};

async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

const nativeFiles: FileService = {
  async writeTempFile(name, data, type) {
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: await base64Of(data),
      directory: Directory.Cache,
    });
    return { name, type, data, uri };
  },
  async shareFiles(files, text) {
    try {
      await Share.share({ text, files: files.flatMap((file) => (file.uri ? [file.uri] : [])) });
      return 'shared';
    } catch (error) {
      return isCancel(error) ? 'cancelled' : 'failed';
    }
  },
};

/** Keeps written files and shares in memory, for tests. */
export function createRecordingFileService(
  outcome: FileShareOutcome = 'shared',
  options: { failWrite?: Error } = {},
): FileService & {
  readonly written: readonly TempFile[];
  readonly shares: readonly { files: readonly TempFile[]; text: string }[];
} {
  const written: TempFile[] = [];
  const shares: { files: readonly TempFile[]; text: string }[] = [];
  return {
    written,
    shares,
    async writeTempFile(name, data, type) {
      if (options.failWrite) throw options.failWrite;
      const file = { name, type, data };
      written.push(file);
      return file;
    },
    async shareFiles(files, text) {
      shares.push({ files, text });
      return outcome;
    },
  };
}

let current: FileService | undefined;
const service = () => (current ??= Capacitor.isNativePlatform() ? nativeFiles : webFiles);

export function setFileService(service: FileService): void {
  current = service;
}

export function resetFileService(): void {
  current = undefined;
}

export function writeTempFile(name: string, data: Blob, type: string): Promise<TempFile> {
  return service().writeTempFile(name, data, type);
}

export function shareFiles(files: readonly TempFile[], text: string): Promise<FileShareOutcome> {
  return service().shareFiles(files, text);
}
