import type { PlatformPorts } from '@/platform/platformPorts';
import type { ShareOutcome } from '@/platform/shareSheet/shareSheet';
import { sectionPlatform } from '@/platform/webSectionPlatform';
import type { ShareViewContext } from './shareOriginRect';
import { shareOriginRect } from './shareOriginRect';

/** A file to share: on the web a file is its bytes and a name, not a path. */
export interface ShareableFile {
  readonly name: string;
  readonly blob: Blob;
}

const typesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The file's media type: the one it came with, else the one its name suggests. */
export function sharedFileType(file: ShareableFile): string {
  if (file.blob.type !== '') return file.blob.type;
  const extension = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
  return typesByExtension[extension] ?? 'application/octet-stream';
}

export type FileSharePorts = Pick<PlatformPorts, 'shareSheet' | 'deviceInfo'>;

/** Hands single files to the platform share sheet. */
export class FileShareHelper {
  constructor(private readonly ports: () => FileSharePorts = sectionPlatform) {}

  /** Shares the file with no text, anchored at the control that asked; settles when the sheet returns. */
  shareFile(context: ShareViewContext, file: ShareableFile): Promise<ShareOutcome> {
    const { shareSheet, deviceInfo } = this.ports();
    const originRect = shareOriginRect(context, deviceInfo.operatingSystem());
    return shareSheet.shareFiles(
      [{ name: file.name, data: file.blob, type: sharedFileType(file) }],
      originRect === undefined ? {} : { originRect },
    );
  }
}
