import { afterEach, describe, expect, it, vi } from 'vitest';

import { beginEarlyStart, takeEarlyFix, takeEarlyHijriOffset, takeEarlyMethod } from './early-start';
import { Position } from '../platform/position';

const MAKKAH: Position = { latitude: 21.4225, longitude: 39.8262 };
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the early start', () => {
  afterEach(() => {
    // Nothing left over for the next test.
    void takeEarlyMethod()?.catch(() => undefined);
    void takeEarlyFix()?.position.catch(() => undefined);
  });

  it('asks for the fix only once the read has succeeded, and hands each over once', async () => {
    const log: string[] = [];
    let finishRead!: (value: string | null) => void;
    void beginEarlyStart(
      () => new Promise((resolve) => ((finishRead = resolve), log.push('read'))),
      () => (log.push('fix'), Promise.resolve(MAKKAH)),
    );
    await settle();
    expect(log).toEqual(['read']);
    expect(takeEarlyFix()).toBeUndefined();

    const method = takeEarlyMethod();
    expect(takeEarlyMethod()).toBeUndefined();
    // The taker's own handler runs after the fix has been asked for, so it finds it.
    const fixSeen = method!.then(() => takeEarlyFix()?.position);
    finishRead('MWL');
    await expect(method).resolves.toBe('MWL');
    await expect(await fixSeen).toEqual(MAKKAH);
    expect(log).toEqual(['read', 'fix']);
    expect(takeEarlyFix()).toBeUndefined();
  });

  it('a read that fails still starts the fix, and hands the failure to the screen', async () => {
    const locate = vi.fn(() => Promise.resolve(MAKKAH));
    const denied = new DOMException('denied', 'SecurityError');
    void beginEarlyStart(() => Promise.reject(denied), locate);
    await expect(takeEarlyMethod()).rejects.toBe(denied);
    await settle();
    expect(locate).toHaveBeenCalledOnce();
    await expect(takeEarlyFix()?.position).resolves.toEqual(MAKKAH);
  });

  it('keeps a failed fix for its taker without an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const refused = { code: 1, message: 'User denied Geolocation' };
    void beginEarlyStart(
      () => Promise.resolve(null),
      () => Promise.reject(refused),
    );
    await settle();
    await settle();
    expect(unhandled).not.toHaveBeenCalled();
    process.off('unhandledRejection', unhandled);
    await expect(takeEarlyFix()?.position).rejects.toBe(refused);
  });

  it('tells its taker whether the answer has already come', async () => {
    let answer!: (p: Position) => void;
    void beginEarlyStart(
      () => Promise.resolve(null),
      () => new Promise((resolve) => (answer = resolve)),
    );
    await settle();
    answer(MAKKAH);
    await settle();
    expect(takeEarlyFix()?.answered).toBe(true);

    void beginEarlyStart(
      () => Promise.resolve(null),
      () => new Promise(() => undefined),
    );
    await settle();
    expect(takeEarlyFix()?.answered).toBe(false);
  });

  it('hands the Hijri offset read over once, and a failed one raises nothing unhandled', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      void beginEarlyStart(
        () => Promise.resolve(null),
        () => Promise.resolve(MAKKAH),
        undefined,
        () => Promise.resolve('1'),
      );
      const taken = takeEarlyHijriOffset();
      expect(takeEarlyHijriOffset()).toBeUndefined();
      await expect(taken).resolves.toBe('1');

      void beginEarlyStart(
        () => Promise.resolve(null),
        () => Promise.resolve(MAKKAH),
        undefined,
        () => Promise.reject(new Error('denied')),
      );
      await settle();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      await expect(takeEarlyHijriOffset()).rejects.toThrow('denied');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
