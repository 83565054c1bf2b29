import { describe, expect, it } from 'vitest';

import { GeoCoords } from '../../providers/geo-coords';
import { AWAY_MS, hasMoved, reasonToAsk, Traveller } from './traveller';

const LEEDS: GeoCoords = { lat: 53.7997, long: -1.5492 };
// About 13 km west of Leeds, and about 3 km.
const BRADFORD: GeoCoords = { lat: 53.795, long: -1.7594 };
const HEADINGLEY: GeoCoords = { lat: 53.8194, long: -1.5776 };
const MINUTE = 60_000;
// 14:00 local time on a Wednesday.
const START = new Date(2026, 11, 23, 14, 0).getTime();

type Step =
  | 'away'
  | 'back'
  | 'look'
  | { wait: number }
  | { at: Date }
  | { answer: GeoCoords | 'fails' }
  | { choose: 'place' | 'position' };

interface Row {
  name: string;
  steps: Step[];
  /** Position requests made. */
  asks: number;
  /** Where the times moved to, in order. */
  moves: GeoCoords[];
}

const ROWS: Row[] = [
  { name: 'back after 31 minutes asks', steps: ['away', { wait: 31 * MINUTE }, 'back'], asks: 1, moves: [] },
  { name: 'back after exactly 30 minutes asks', steps: ['away', { wait: 30 * MINUTE }, 'back'], asks: 1, moves: [] },
  {
    name: 'back after 29 min 59 s does not',
    steps: ['away', { wait: 30 * MINUTE - 1000 }, 'back'],
    asks: 0,
    moves: [],
  },
  { name: 'back after 10 minutes does not', steps: ['away', { wait: 10 * MINUTE }, 'back'], asks: 0, moves: [] },
  {
    name: 'short absences do not add up',
    steps: ['away', { wait: 20 * MINUTE }, 'back', { wait: 1000 }, 'away', { wait: 20 * MINUTE }, 'back'],
    asks: 0,
    moves: [],
  },
  {
    name: 'told twice of one departure (the page and the phone), the first counts',
    steps: ['away', { wait: 20 * MINUTE }, 'away', { wait: 11 * MINUTE }, 'back'],
    asks: 1,
    moves: [],
  },
  {
    name: 'back after 10 minutes across midnight asks: a new day',
    steps: [{ at: new Date(2026, 11, 23, 23, 55) }, 'away', { wait: 10 * MINUTE }, 'back'],
    asks: 1,
    moves: [],
  },
  {
    name: 'midnight on screen asks',
    steps: [{ at: new Date(2026, 11, 24, 0, 0) }, 'look'],
    asks: 1,
    moves: [],
  },
  {
    name: 'a wake on the same date does not',
    steps: [{ wait: 5 * 60 * MINUTE }, 'look'],
    asks: 0,
    moves: [],
  },
  {
    name: 'a new fix 13 km away moves the times',
    steps: ['away', { wait: 45 * MINUTE }, 'back', { answer: BRADFORD }],
    asks: 1,
    moves: [BRADFORD],
  },
  {
    name: 'a new fix 3 km away keeps the held one',
    steps: ['away', { wait: 45 * MINUTE }, 'back', { answer: HEADINGLEY }],
    asks: 1,
    moves: [],
  },
  {
    name: 'the next move is measured from the new position',
    steps: [
      'away',
      { wait: 45 * MINUTE },
      'back',
      { answer: BRADFORD },
      'away',
      { wait: 45 * MINUTE },
      'back',
      { answer: LEEDS },
    ],
    asks: 2,
    moves: [BRADFORD, LEEDS],
  },
  {
    name: 'a place chosen by hand: no request, however long away or whatever the day',
    steps: [{ choose: 'place' }, 'away', { wait: 3 * 24 * 60 * MINUTE }, 'back', 'look'],
    asks: 0,
    moves: [],
  },
  {
    name: 'a place chosen while the fix is under way stands',
    steps: ['away', { wait: 45 * MINUTE }, 'back', { choose: 'place' }, { answer: BRADFORD }],
    asks: 1,
    moves: [],
  },
  {
    name: '"Use my position" while the fix is under way: its own fix stands',
    steps: ['away', { wait: 45 * MINUTE }, 'back', { choose: 'position' }, { answer: BRADFORD }],
    asks: 1,
    moves: [],
  },
  {
    name: 'one request at a time: a midnight and a return while it runs ask nothing more',
    steps: [
      { at: new Date(2026, 11, 23, 23, 0) },
      'away',
      { wait: 61 * MINUTE },
      'look',
      'back',
      'away',
      { wait: 31 * MINUTE },
      'back',
      { answer: BRADFORD },
    ],
    asks: 1,
    moves: [BRADFORD],
  },
  {
    name: 'a failed fix keeps the times, and the next long absence asks again',
    steps: ['away', { wait: 45 * MINUTE }, 'back', { answer: 'fails' }, 'away', { wait: 45 * MINUTE }, 'back'],
    asks: 2,
    moves: [],
  },
];

/** Runs the steps against a fake clock, a fake position and a fake screen. */
async function run(steps: Step[]) {
  let now = START;
  let held: GeoCoords | undefined = LEEDS;
  const pending: { resolve: (c: GeoCoords) => void; reject: (e: unknown) => void }[] = [];
  const moves: GeoCoords[] = [];
  let asks = 0;
  const traveller = new Traveller(
    {
      now: () => now,
      held: () => held,
      locate: () => {
        asks++;
        return new Promise((resolve, reject) => pending.push({ resolve, reject }));
      },
      move: (coords) => {
        held = coords;
        moves.push(coords);
      },
    },
    START,
  );
  let answered: Promise<void> = Promise.resolve();
  for (const step of steps) {
    if (step === 'away') traveller.away();
    else if (step === 'back') answered = traveller.back();
    else if (step === 'look') void traveller.look();
    else if ('wait' in step) now += step.wait;
    else if ('at' in step) now = step.at.getTime();
    else if ('choose' in step) held = step.choose === 'place' ? undefined : { ...LEEDS };
    else {
      const request = pending.shift()!;
      if (step.answer === 'fails') request.reject(new Error('denied'));
      else request.resolve(step.answer);
      await answered;
    }
  }
  return { asks, moves, held };
}

describe('the traveller', () => {
  for (const row of ROWS) {
    it(row.name, async () => {
      const { asks, moves } = await run(row.steps);
      expect({ asks, moves }).toEqual({ asks: row.asks, moves: row.moves });
    });
  }

  it('a failed fix leaves the held position as it was', async () => {
    const { held } = await run(['away', { wait: 45 * MINUTE }, 'back', { answer: 'fails' }]);
    expect(held).toBe(LEEDS);
  });
});

describe('the rules', () => {
  it('asks after AWAY_MS away, and on a new date, and otherwise not', () => {
    expect(reasonToAsk(START + AWAY_MS, START, START)).toBe('away');
    expect(reasonToAsk(START + AWAY_MS - 1, START, START)).toBeUndefined();
    expect(reasonToAsk(START + 12 * 60 * MINUTE, START, undefined)).toBe('day');
    expect(reasonToAsk(START + 9 * 60 * MINUTE, START, undefined)).toBeUndefined();
  });

  it('moves beyond 10 km only', () => {
    expect(hasMoved(LEEDS, BRADFORD)).toBe(true);
    expect(hasMoved(LEEDS, HEADINGLEY)).toBe(false);
    expect(hasMoved(LEEDS, { lat: LEEDS.lat + 0.0899, long: LEEDS.long })).toBe(false);
    expect(hasMoved(LEEDS, { lat: LEEDS.lat + 0.0901, long: LEEDS.long })).toBe(true);
  });
});
