import { describe, expect, it } from 'vitest';

import type { Language } from '../i18n/languages';
import { SWITCH, Switch } from '../settings/alert-choices';
import { StoredChoice } from '../settings/stored-choice';
import { clockText } from '../shared/clock-text';
import { moreRows } from './more-rows';
import { AT, dayInput, englishTexts, on } from '../../test-utils/day';
import { DayInput, todayView } from './today';

const texts = englishTexts;
// With a plain space before AM/PM, to compare.
const time = (at: Date | undefined) => (at ? clockText(at.getHours(), at.getMinutes()).replace(/\s/g, ' ') : '');

const memory = { get: () => Promise.resolve(null), set: () => Promise.resolve() };
function switches(duha: Switch, lastThird: Switch) {
  const make = (value: Switch) => {
    const choice = new StoredChoice<Switch>(memory, 'k', SWITCH, 'off', () => undefined);
    if (value === 'on') choice.choose('on');
    return choice;
  };
  return { duha: make(duha), lastThird: make(lastThird) };
}

const input = (over: Partial<DayInput> = {}): DayInput =>
  dayInput({
    // 18:13 to 5:08 is 655 minutes: two thirds are 436 min 40 s, so 1:29:40, shown 1:30.
    nextFajr: () => on(5, 8, 24),
    ...over,
  });

const shown = (given: DayInput, language?: Language) =>
  todayView(given, texts(language), time).rows.map((r) => `${r.field} ${r.text} ${r.marks}`.trim());

describe('the more times in the grid', () => {
  it('off by default, and while both are off: the nine rows', () => {
    expect(shown(input())).toHaveLength(9);
    expect(shown(input({ more: moreRows(switches('off', 'off')) }))).toHaveLength(9);
  });

  it('each where it falls: Duha after Sunrise, the last third after Midnight, none the next prayer', () => {
    const view = todayView(input({ more: moreRows(switches('on', 'on')) }), texts(), time);
    expect(view.rows.map((r) => `${r.field} ${r.text}`)).toEqual([
      'fajr 5:07 AM',
      'sunrise 6:30 AM',
      'duha 6:45 AM',
      'duhaEnd 12:00 PM',
      'dhuhr 12:10 PM',
      'asr 3:40 PM',
      'sunset 6:02 PM',
      'maghrib 6:13 PM',
      'isha 7:20 PM',
      'midnight 12:15 AM',
      'lastThird 1:30 AM',
      'imsak 4:57 AM',
    ]);
    expect(view.rows.filter((r) => r.next).map((r) => r.field)).toEqual(['asr']);
    // The countdown is the five prayers' alone.
    expect(view.countdown).toBe('Asr in 1 h 12 min');
  });

  it.each([
    ['Duha only', switches('on', 'off'), ['duha', 'duhaEnd']],
    ['the last third only', switches('off', 'on'), ['lastThird']],
  ])('%s', (_, chosen, extra) => {
    const fields = todayView(input({ more: moreRows(chosen) }), texts(), time).rows.map((r) => r.field);
    expect(fields.filter((f) => ['duha', 'duhaEnd', 'lastThird'].includes(f))).toEqual(extra);
  });

  it('a switch turned on later shows at the next drawing', () => {
    const chosen = switches('off', 'off');
    const given = input({ more: moreRows(chosen) });
    expect(shown(given)).toHaveLength(9);
    chosen.lastThird.choose('on');
    expect(shown(given)).toContain('lastThird 1:30 AM');
  });

  it('no next Fajr: the row shows no time, never NaN', () => {
    const rows = shown(input({ more: moreRows(switches('on', 'on')), nextFajr: () => undefined }));
    expect(rows).toContain('lastThird –');
    expect(rows.join(' ')).not.toMatch(/NaN|Invalid/);
  });

  it('marked where a time it comes from is ruled; the user’s own minutes never shown beside them', () => {
    const rows = shown(
      input({
        more: moreRows(switches('on', 'on')),
        ruled: new Set(['fajr']),
        offsets: { sunrise: 2, dhuhr: -3 },
        at: { ...AT, sunrise: on(6, 32), dhuhr: on(12, 7) },
      }),
    );
    expect(rows).toContain('lastThird 1:30 AM rule');
    expect(rows).toContain('duha 6:47 AM');
    expect(rows).toContain('duhaEnd 11:57 AM');
    expect(rows).toContain('sunrise 6:32 AM +2');
  });

  it('the night’s last third is worked out once for the times shown, not at every minute', () => {
    let asked = 0;
    const more = moreRows(switches('off', 'on'));
    const given = input({ more, nextFajr: () => (asked++, on(5, 8, 24)) });
    todayView(given, texts(), time);
    todayView({ ...given, now: on(14, 29) }, texts(), time);
    expect(asked).toBe(1);
    todayView({ ...given, at: { ...AT } }, texts(), time);
    expect(asked).toBe(2);
  });

  it('Turkish keeps its grid without Imsak, the more times in it', () => {
    const fields = todayView(input({ more: moreRows(switches('on', 'on')) }), texts('tr'), time).rows.map(
      (r) => r.field,
    );
    expect(fields).not.toContain('imsak');
    expect(fields).toEqual(expect.arrayContaining(['duha', 'duhaEnd', 'lastThird']));
  });
});
