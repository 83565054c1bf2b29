import { keepResume, takeResume } from './resume';

describe('the part to open after a fresh start', () => {
  beforeEach(() => sessionStorage.clear());

  it('is taken once', () => {
    keepResume(sessionStorage, 'qibla');
    expect(takeResume(sessionStorage)).toBe('qibla');
    expect(takeResume(sessionStorage)).toBeUndefined();
  });

  it.each(['', 'settings-screen', '<img src=x>', 'constructor'])('ignores what no start wrote: %j', (stored) => {
    sessionStorage.setItem('offline-cache.resume', stored);
    expect(takeResume(sessionStorage)).toBeUndefined();
    expect(sessionStorage.getItem('offline-cache.resume')).toBeNull();
  });

  it('is none without a session store, or with one that throws', () => {
    const throwing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    } as unknown as Storage;
    expect(takeResume(undefined)).toBeUndefined();
    expect(takeResume(throwing)).toBeUndefined();
    expect(() => keepResume(throwing, 'date')).not.toThrow();
  });
});
