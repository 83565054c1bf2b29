import { signal, WritableSignal } from '@angular/core';

import type { ChoiceStore } from './stored-choice';

/** How a stored value is read and written; `parse` may fetch its code on first use. */
export interface ValueCodec<T> {
  parse(stored: string): T | Promise<T>;
  serialize(value: T): string | Promise<string>;
}

/**
 * One stored value of any shape (a place, a list). Nothing stored, an empty text, a text that can't
 * be read or a read that fails give the fallback; a value set in this run stays in force for the run,
 * whether or not the store could keep it.
 */
export class StoredValue<T> {
  readonly value: WritableSignal<T>;
  private chosen = false;
  private reading: Promise<T> | undefined;
  private writing: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<(value: T) => void>();

  constructor(
    private readonly store: ChoiceStore,
    readonly key: string,
    private readonly codec: ValueCodec<T>,
    private readonly fallback: T,
    private readonly writeFailed: () => void,
  ) {
    this.value = signal<T>(fallback);
  }

  /** Reads the store once (or takes a read already begun); never rejects. */
  read(begun?: Promise<string | null>): Promise<T> {
    if (this.chosen) return Promise.resolve(this.value());
    this.reading ??= this.load(begun).then((value) => {
      // A value set while the read was under way wins over what the read found.
      if (!this.chosen) this.change(value);
      return this.value();
    });
    return this.reading;
  }

  /** The user's value: in force at once, and written without waiting. */
  choose(value: T): void {
    this.chosen = true;
    this.change(value);
    // Writes keep their order: each waits for the one before.
    this.writing = this.writing
      .then(() => this.codec.serialize(value))
      .then((text) => this.store.set(this.key, text))
      .catch(() => this.writeFailed());
  }

  /** Calls back on each change of the value; returns the way to stop. */
  onChange(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async load(begun?: Promise<string | null>): Promise<T> {
    try {
      const stored = await (begun ?? this.store.get(this.key));
      if (typeof stored !== 'string' || stored === '') return this.fallback;
      return await this.codec.parse(stored);
    } catch {
      return this.fallback;
    }
  }

  private change(value: T): void {
    if (value === this.value()) return;
    this.value.set(value);
    for (const listener of this.listeners) listener(value);
  }
}
