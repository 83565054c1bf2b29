import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** A file the app hands to the user. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly text: string;
  /** The share sheet's title on the phone. */
  readonly title: string;
}

/** How it went: saved by the browser, handed to the phone's share sheet, or not at all. */
export type FileOutcome = 'downloaded' | 'shared' | 'failed';

/**
 * Hands a file to the user: a download in a browser; on the phone, the file written to the app's cache
 * (the share sheet takes files only by their address) and offered through the share sheet, whose
 * choices include the calendar. Never rejects.
 */
@Injectable({ providedIn: 'root' })
export class FileShare {
  private readonly document = inject(DOCUMENT);

  async share(file: SharedFile): Promise<FileOutcome> {
    try {
      return Capacitor.isNativePlatform() ? await this.toSheet(file) : this.download(file);
    } catch {
      return 'failed';
    }
  }

  private async toSheet(file: SharedFile): Promise<FileOutcome> {
    const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: file.name,
      data: file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    // Cancelled or done: the user has seen the sheet either way.
    await Share.share({ title: file.title, dialogTitle: file.title, files: [uri] }).catch(() => undefined);
    return 'shared';
  }

  private download(file: SharedFile): FileOutcome {
    const view = this.document.defaultView;
    if (!view?.URL?.createObjectURL) return 'failed';
    const url = view.URL.createObjectURL(new Blob([file.text], { type: file.type }));
    const link = this.document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.hidden = true;
    this.document.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy by the next turn.
    view.setTimeout(() => view.URL.revokeObjectURL(url), 1000);
    return 'downloaded';
  }
}
