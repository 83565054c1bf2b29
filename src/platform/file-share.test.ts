import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FileShare, PHONE_FILES, PhoneFiles } from './file-share';

const FILE = { name: 'prayer-times-2026-12.ics', type: 'text/calendar', text: 'BEGIN:VCALENDAR\r\n', title: 'Add' };

describe('a file handed to the user', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('on the phone: written to the cache, then the share sheet with that file', async () => {
    const calls: string[] = [];
    const phone: PhoneFiles = {
      write: vi.fn(async (name: string) => (calls.push('write'), `file:///cache/${name}`)),
      share: vi.fn(async () => void calls.push('share')),
    };
    TestBed.configureTestingModule({ providers: [{ provide: PHONE_FILES, useValue: async () => phone }] });
    expect(await TestBed.inject(FileShare).share(FILE)).toBe('shared');
    expect(phone.write).toHaveBeenCalledWith(FILE.name, FILE.text);
    expect(phone.share).toHaveBeenCalledWith('Add', 'file:///cache/prayer-times-2026-12.ics');
    expect(calls).toEqual(['write', 'share']);
  });

  it('on the phone, a file that could not be written: a calm failure, no sheet', async () => {
    const phone: PhoneFiles = {
      write: async () => Promise.reject(new Error('disk full')),
      share: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({ providers: [{ provide: PHONE_FILES, useValue: async () => phone }] });
    expect(await TestBed.inject(FileShare).share(FILE)).toBe('failed');
    expect(phone.share).not.toHaveBeenCalled();
  });

  it('in a browser: a download of the file under its name', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: PHONE_FILES, useValue: async () => undefined }] });
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => undefined;
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:calendar');
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    expect(await TestBed.inject(FileShare).share(FILE)).toBe('downloaded');
    const clicked = click.mock.contexts[0] as HTMLAnchorElement;
    expect(clicked.download).toBe(FILE.name);
    expect(clicked.href).toBe('blob:calendar');
    // Clicked, then taken away again.
    expect(clicked.isConnected).toBe(false);
    expect((created.mock.calls[0]![0] as Blob).type).toBe('text/calendar');
    created.mockRestore();
    click.mockRestore();
  });
});
