import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';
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

/** The phone's side: a file written where the share sheet can reach it, and the sheet itself. */
export interface PhoneFiles {
  /** Writes the text to the app's cache; the file's address. */
  write(name: string, text: string): Promise<string>;
  /** The share sheet with that file; resolves when it closes, whether or not it was shared. */
  share(title: string, uri: string): Promise<void>;
}

/** The phone's files, loaded on first use; none in a browser. */
export const PHONE_FILES = new InjectionToken<() => Promise<PhoneFiles | undefined>>('PHONE_FILES', {
  providedIn: 'root',
  factory: () => async () => {
    if (!Capacitor.isNativePlatform()) return undefined;
    const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem');
    return {
      write: async (path, data) =>
        (await Filesystem.writeFile({ path, data, directory: Directory.Cache, encoding: Encoding.UTF8 })).uri,
      share: async (title, uri) => {
        // Cancelled or done: the user has seen the sheet either way.
        await Share.share({ title, dialogTitle: title, files: [uri] }).catch(() => undefined);
      },
    };
  },
});

/**
 * Hands a file to the user: a download in a browser; on the phone, the file written to the app's cache
 * (the share sheet takes files only by their address) and offered through the share sheet, whose
 * choices include the calendar. Never rejects.
 */
@Injectable({ providedIn: 'root' })
export class FileShare {
  private readonly document = inject(DOCUMENT);
  private readonly loadPhone = inject(PHONE_FILES);

  async share(file: SharedFile): Promise<FileOutcome> {
    try {
      const phone = await this.loadPhone();
      if (!phone) return this.download(file);
      await phone.share(file.title, await phone.write(file.name, file.text));
      return 'shared';
    } catch {
      return 'failed';
    }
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
