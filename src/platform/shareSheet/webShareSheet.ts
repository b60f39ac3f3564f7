import type { SharedFile, ShareOptions, ShareOutcome, ShareSheet } from './shareSheet';

/** What of `navigator` the share sheet uses; both parts are missing in many browsers. */
export interface WebShareHost {
  share?(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
}

export interface WebShareSheetOptions {
  readonly host: WebShareHost;
  readonly document: Document;
  /** How long a download's blob address stays valid; the download must have started by then. */
  readonly revokeAfterMs?: number;
}

const isDomError = (error: unknown, name: string): boolean => error instanceof DOMException && error.name === name;

function asFile(file: SharedFile): File {
  return new File([file.data], file.name, { type: file.type });
}

function download(document: Document, file: File, revokeAfterMs: number): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Revoking at once can cancel a download that the browser has not begun to read.
  setTimeout(() => URL.revokeObjectURL(url), revokeAfterMs);
}

/**
 * Web Share with files where the browser can share them; otherwise every file is downloaded. A
 * share refused for want of a recent user gesture (the file took long to fetch) also falls back to
 * downloading, so the user still gets the file. The origin rectangle has no counterpart on the web.
 */
export function createWebShareSheet(options: WebShareSheetOptions): ShareSheet {
  const { host, document } = options;
  const revokeAfterMs = options.revokeAfterMs ?? 60_000;
  const downloadAll = (files: readonly File[]): ShareOutcome => {
    for (const file of files) download(document, file, revokeAfterMs);
    return 'downloaded';
  };

  return {
    async shareFiles(shared: readonly SharedFile[], shareOptions: ShareOptions = {}) {
      const files = shared.map(asFile);
      const data: ShareData = { files, ...(shareOptions.text !== undefined ? { text: shareOptions.text } : {}) };
      const canShare = host.share !== undefined && host.canShare !== undefined && host.canShare({ files });
      if (!canShare || host.share === undefined) return downloadAll(files);
      try {
        await host.share(data);
        return 'shared';
      } catch (error) {
        if (isDomError(error, 'AbortError')) return 'dismissed';
        if (isDomError(error, 'NotAllowedError')) return downloadAll(files);
        throw error;
      }
    },
  } satisfies ShareSheet;
}

export function createBrowserShareSheet(): ShareSheet {
  return createWebShareSheet({ host: navigator, document });
}
