import { keepResume, takeResume } from './resume';

describe('the part to open after a fresh start', () => {
  beforeEach(() => sessionStorage.clear());

  it('is taken once', () => {
    keepResume(sessionStorage, 'qibla');
    expect(takeResume(sessionStorage)).toBe('qibla');
    expect(takeResume(sessionStorage)).toBeUndefined();
  });

  it('takes away what no start of ours wrote, as it takes the rest', () => {
    sessionStorage.setItem('offline-cache.resume', '<img src=x>');
    takeResume(sessionStorage);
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
