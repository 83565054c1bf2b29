import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Style } from '@capacitor/status-bar';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LifeCycle, STATUS_BAR } from './life-cycle';

describe('the status bar', () => {
  beforeEach(() => TestBed.resetTestingModule());
  afterEach(() => vi.restoreAllMocks());

  it('follows the palette in force once the app runs, light text over the dark palette', async () => {
    vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => name === 'StatusBar');
    const styles: Style[] = [];
    const setStyle = async ({ style }: { style: Style }) => void styles.push(style);
    TestBed.configureTestingModule({ providers: [{ provide: STATUS_BAR, useValue: { setStyle } }] });
    const lifeCycle = TestBed.inject(LifeCycle);
    // Before the running state the choice is only kept.
    await lifeCycle.followPalette('dark');
    expect(styles).toEqual([]);
    await lifeCycle.showRunningState();
    await lifeCycle.followPalette('light');
    await lifeCycle.followPalette('system');
    expect(styles).toEqual([Style.Dark, Style.Light, Style.Default]);
  });

  it('is skipped quietly where the platform has none, or refuses', async () => {
    const setStyle = vi.fn().mockRejectedValue(new Error('UNIMPLEMENTED'));
    TestBed.configureTestingModule({ providers: [{ provide: STATUS_BAR, useValue: { setStyle } }] });
    const available = vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false);
    const lifeCycle = TestBed.inject(LifeCycle);
    await lifeCycle.showRunningState();
    await lifeCycle.followPalette('dark');
    expect(setStyle).not.toHaveBeenCalled();
    available.mockImplementation((name) => name === 'StatusBar');
    await expect(lifeCycle.followPalette('light')).resolves.toBeUndefined();
    expect(setStyle).toHaveBeenCalledOnce();
  });
});
