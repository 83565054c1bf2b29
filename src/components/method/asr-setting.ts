import { inject, Injectable, signal } from '@angular/core';

import { DEFAULT_ASR } from '../../platform/prayer-times/conventions';
import { KeyValueStore } from '../../platform/store';

/** The Asr rule, stored under its own key beside the method. */
export const ASR_STORE_KEY = 'asr';

/**
 * The Asr rule the screen computes with: read once at start, changed by the method popover's Asr
 * group. Nothing stored means "Standard".
 */
@Injectable({ providedIn: 'root' })
export class AsrSetting {
  private readonly storage = inject(KeyValueStore);
  readonly rule = signal<string>(DEFAULT_ASR);
  private readonly listeners = new Set<(rule: string) => void>();

  /** Calls back on each change of the rule; returns the way to stop. */
  onChange(listener: (rule: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  load(): void {
    this.storage.get(ASR_STORE_KEY).then(
      (stored) => {
        if (stored) this.change(stored);
      },
      // The standard rule stays: nothing the user must act on.
      () => undefined,
    );
  }

  /** Stores the choice without waiting for the write, and computes with it at once. */
  store(rule: string): void {
    this.storage.set(ASR_STORE_KEY, rule).catch(() => undefined);
    this.change(rule);
  }

  private change(rule: string): void {
    if (rule === this.rule()) return;
    this.rule.set(rule);
    for (const listener of this.listeners) listener(rule);
  }
}
