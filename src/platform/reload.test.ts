import { reloadOnce, takeResume } from './reload';

describe('a fresh start', () => {
  beforeEach(() => sessionStorage.clear());

  const page = () => ({ sessionStorage, location: { reload: vi.fn() } });

  it('is made once a minute at most, and opens the part asked for, once', () => {
    const window = page();
    expect(reloadOnce(window as unknown as Window, 'qibla')).toBe(true);
    expect(reloadOnce(window as unknown as Window, 'date')).toBe(false);
    expect(window.location.reload).toHaveBeenCalledTimes(1);
    expect(takeResume(sessionStorage)).toBe('qibla');
    expect(takeResume(sessionStorage)).toBeUndefined();
  });

  it('opens nothing after a fresh start into a new version', () => {
    reloadOnce(page() as unknown as Window);
    expect(takeResume(sessionStorage)).toBeUndefined();
  });

  it('takes away what no start of ours wrote, as it takes the rest', () => {
    sessionStorage.setItem('offline-cache.resume', '<img src=x>');
    takeResume(sessionStorage);
    expect(sessionStorage.getItem('offline-cache.resume')).toBeNull();
  });

  it('is not made without a session store that holds, and then opens nothing', () => {
    const throwing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as unknown as Storage;
    const window = { sessionStorage: throwing, location: { reload: vi.fn() } };
    expect(reloadOnce(window as unknown as Window, 'date')).toBe(false);
    expect(window.location.reload).not.toHaveBeenCalled();
    expect(takeResume(undefined)).toBeUndefined();
    expect(takeResume(throwing)).toBeUndefined();
  });
});
