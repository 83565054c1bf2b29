import { Signal, signal, WritableSignal } from '@angular/core';

import { choiceOf } from './choice-of';

/** What a choice needs of the key-value store. */
export interface ChoiceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/**
 * One stored choice among fixed values. A stored text that is no choice, or a read that fails, is the
 * default; a choice made in this run stays in force for the run, whether or not the store could keep it.
 */
export class StoredChoice<T extends string> {
  /** The value in force: the default until a read delivers a choice or the user makes one. */
  readonly value: WritableSignal<T>;
  /** Set once the user has chosen in this run: from then on the run's value wins over the store. */
  private chosen = false;
  /** Whether the store is known to hold what is in force (nothing stored counts for the default). */
  private storeAgrees = false;
  /** Whether the store is known to hold no choice. */
  private holdsNothing = false;
  private readonly choiceInForce = signal(false);
  private readonly listeners = new Set<(value: T) => void>();
  private readonly choiceListeners = new Set<() => void>();
  /** Whether the last read found no choice stored: nothing, a text that is none, or a read that failed. */
  noChoiceStored = false;
  /** Whether the value in force was chosen (stored, or in this run), not the default for want of a choice. */
  readonly isChoice: Signal<boolean> = this.choiceInForce.asReadonly();

  constructor(
    private readonly store: ChoiceStore,
    readonly key: string,
    private readonly choices: readonly T[],
    private readonly fallback: T,
    private readonly writeFailed: () => void,
  ) {
    this.value = signal<T>(fallback);
  }

  /** The stored text as one of the choices: anything else is the default. */
  parse(stored: unknown): T {
    return choiceOf(stored, this.choices, this.fallback);
  }

  /**
   * Reads the store (or takes a read already begun) and resolves with the value in force; never
   * rejects. After a choice in this run, the run's value, even where the store still holds the old one.
   */
  read(begun?: Promise<string | null>): Promise<T> {
    if (this.chosen) return Promise.resolve(this.value());
    let reading: Promise<string | null>;
    try {
      reading = begun ?? this.store.get(this.key);
    } catch {
      reading = Promise.resolve(null);
    }
    return reading.then(
      (stored) => {
        const value = this.parse(stored);
        this.noChoiceStored = stored !== value;
        if (this.chosen) return this.value();
        this.storeAgrees = stored === value || ((stored === null || stored === '') && value === this.fallback);
        this.holdsNothing = this.noChoiceStored;
        return this.adopt(value, !this.noChoiceStored);
      },
      () => {
        this.noChoiceStored = true;
        return this.adopt(this.fallback, false);
      },
    );
  }

  /** Whether the user has chosen in this run. */
  get chosenInRun(): boolean {
    return this.chosen;
  }

  /**
   * The user's choice: in force at once, and written without waiting unless the store is known to
   * hold it already. Before a read has told what is stored, or after it failed, it is written anyway,
   * so what is in force and what is stored agree. `keepDefault` writes the default too where nothing
   * is stored: an explicit answer to keep it.
   */
  choose(value: T, { keepDefault = false } = {}): void {
    this.chosen = true;
    const held = value === this.value() && this.storeAgrees && !(keepDefault && this.holdsNothing);
    this.change(value, true);
    if (!held) this.write(value);
  }

  /**
   * Forgets the choice, for the run and in the store (an empty text, which reads as none): the default
   * is in force again as no choice, so whatever stands in for a choice applies.
   */
  clear(): void {
    this.chosen = true;
    this.change(this.fallback, false);
    if (!(this.storeAgrees && this.holdsNothing)) this.write('');
  }

  /** Calls back on each change of the value; returns the way to stop. */
  onChange(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Calls back on each change of the value or of whether it is a choice; returns the way to stop. */
  onChoiceChange(listener: () => void): () => void {
    this.choiceListeners.add(listener);
    return () => this.choiceListeners.delete(listener);
  }

  private write(text: T | ''): void {
    this.storeAgrees = true;
    this.holdsNothing = text === '';
    let writing: Promise<void>;
    try {
      writing = this.store.set(this.key, text);
    } catch (error) {
      writing = Promise.reject(error);
    }
    writing.catch(() => {
      this.storeAgrees = false;
      this.holdsNothing = false;
      this.writeFailed();
    });
  }

  private adopt(value: T, isChoice: boolean): T {
    // A choice made while the read was under way wins over what the read found.
    if (!this.chosen) this.change(value, isChoice);
    return this.value();
  }

  private change(value: T, isChoice: boolean): void {
    const changed = value !== this.value();
    if (!changed && isChoice === this.choiceInForce()) return;
    this.value.set(value);
    this.choiceInForce.set(isChoice);
    if (changed) for (const listener of this.listeners) listener(value);
    for (const listener of this.choiceListeners) listener();
  }
}
