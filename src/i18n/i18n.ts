import { computed, DOCUMENT, inject, Injectable, signal } from '@angular/core';

import { Settings } from '../settings/settings';
import { Hijri } from '../providers/hijri';
import { loadMessages, Params } from './catalog';
import { EN, MessageKey, Messages } from './en';
import { formatClock, formatDate, formatTime, localeTag, type DateStyle } from './format';
import { LanguageTexts } from './language-texts';
import { browserLanguages, isRightToLeft, type Language, resolveLanguage } from './languages';
import { takeEarlyLanguage } from './early-language';

/**
 * The language in force and its texts. It follows the stored choice, and with 'system' the
 * device's language, also when either changes while the app runs: every screen reads its texts
 * through here, so a switch redraws them without a reload.
 */
@Injectable({ providedIn: 'root' })
export class I18n {
  private readonly settings = inject(Settings);
  private readonly document = inject(DOCUMENT);
  private readonly calendar = inject(Hijri);
  private readonly state = signal<{ language: Language; messages: Messages; tag: string }>({
    language: 'en',
    messages: EN,
    tag: localeTag('en', browserLanguages()),
  });
  /** The latest switch asked for: an older file that arrives later is dropped. */
  private wanted: Language = 'en';
  private started = false;

  readonly language = computed(() => this.state().language);
  /** The locale numbers and dates are written in, such as "ar-u-nu-arab" or "ar-EG". */
  readonly tag = computed(() => this.state().tag);
  readonly english = computed(() => this.state().language === 'en');
  /** The texts of the language in force, as plain functions (the first frame writes with the same). */
  readonly texts = new LanguageTexts(() => this.state(), this.calendar);

  /** Takes the language begun at start-up, then follows the setting and the device. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const early = takeEarlyLanguage();
    if (early) {
      this.wanted = early.language;
      void early.messages.then(
        (messages) => this.adopt(early.language, messages),
        // Its file could not come: English, the right way round, until a later try brings it.
        () => {
          this.wanted = 'en';
          this.adopt('en', EN);
        },
      );
    }
    this.settings.language.onChange(() => this.follow());
    this.document.defaultView?.addEventListener('languagechange', () => this.follow());
    void this.settings.language.read(early?.choice).then(() => this.follow());
  }

  /** Switches to what the setting and the device say now; a file that can't be fetched leaves the language as it is. */
  follow(): void {
    const language = resolveLanguage(this.settings.language.value(), browserLanguages());
    if (language === this.wanted && language === this.language()) return;
    this.wanted = language;
    loadMessages(language).then(
      (messages) => {
        if (this.wanted === language) this.adopt(language, messages);
      },
      () => {
        if (this.wanted === language) this.wanted = this.language();
      },
    );
  }

  private adopt(language: Language, messages: Messages): void {
    const tag = localeTag(language, browserLanguages());
    this.state.set({ language, messages, tag });
    const root = this.document.documentElement;
    root.lang = language;
    root.dir = isRightToLeft(language) ? 'rtl' : 'ltr';
  }

  /** The text of `key` in the language in force; English where its file lacks it. Numbers take the locale's digits. */
  t(key: MessageKey, params?: Params): string {
    return this.texts.t(key, params);
  }

  /**
   * The form of `key` for `count` under the language's plural rules ("key.one" beside "key"): a form
   * the language's file lacks is its own general text, never the English form.
   */
  plural(key: MessageKey, count: number, params?: Params): string {
    return this.texts.plural(key, count, params);
  }

  /** Numbers among `params` in the locale's digits, so that no text carries digits of its own. */
  localParams(params: Params): Params {
    return this.texts.localParams(params);
  }

  /** The place line of a fix, "Near London, United Kingdom", in the language's words; another line as it is. */
  placeLine(line: string): string {
    return this.texts.placeLine(line);
  }

  /** A whole number in the language's digits; English keeps plain digits. */
  number(value: number): string {
    return this.texts.number(value);
  }

  /** The US English fast paths (hand-written patterns, no Intl) serve en-US alone: en-GB has its own. */
  private usEnglish(): boolean {
    return this.texts.usEnglish();
  }

  /** A Gregorian date in the locale's words; undefined for US English, which keeps its own patterns. */
  date(date: Date, style: DateStyle): string | undefined {
    return this.usEnglish() ? undefined : formatDate(date, this.tag(), style);
  }

  /** An instant's clock time in the locale's form; undefined for US English, which keeps "5:07 AM". */
  time(date: Date, zone?: string, hour12?: boolean): string | undefined {
    return this.usEnglish() ? undefined : formatTime(date, this.tag(), zone, hour12);
  }

  /** An "H:mm" reading in the locale's form; undefined for US English. */
  clock(hour: number, minute: number, hour12?: boolean): string | undefined {
    return this.usEnglish() ? undefined : formatClock(hour, minute, this.tag(), hour12);
  }

  /** The Hijri line of a date in the language in force, moved by `offset` whole days. */
  hijriLine(date: Date, offset = 0): string {
    return this.texts.hijriLine(date, offset);
  }
}
