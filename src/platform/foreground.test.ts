import { afterEach, describe, expect, it } from 'vitest';

import { watchForeground } from './foreground';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('watchForeground', () => {
  afterEach(() => delete (document as { visibilityState?: unknown }).visibilityState);

  it('tells each departure and return of the page, and nothing once stopped', () => {
    const told: string[] = [];
    const watch = watchForeground(
      document,
      () => told.push('away'),
      () => told.push('back'),
    );
    setVisibility('hidden');
    setVisibility('visible');
    watch.stop();
    watch.stop();
    setVisibility('hidden');
    setVisibility('visible');
    expect(told).toEqual(['away', 'back']);
  });
});
