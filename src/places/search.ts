import type { CityList } from './city-list';
import { formatPosition, readPair } from './coordinates';
import { fold, foldLines } from './fold';
import type { Place } from './place';
import { plainTyped } from './typed-text';

/** The places for a query, best first, and the message to show where a typed pair is no position. */
export interface SearchAnswer {
  readonly places: readonly Place[];
  readonly message?: string;
}

/** Longer than any place name with its country: the rest is not read. */
const LONGEST_QUERY = 120;
/** Two hits of the same name and country this close (in degrees) are one town listed twice. */
const SAME_TOWN = 0.2;
const SPARE = 4;

/** Name search over the city list, and typed coordinate pairs. */
export class PlaceSearch {
  /**
   * Every place's folded names in list order, each as "\n" + " " + name, so that one native `indexOf`
   * of " " + query finds every word start; `keyStarts[k]` is where key k begins, `owners[k]` its place.
   */
  private readonly text: string;
  private readonly keyStarts: Int32Array;
  private readonly owners: Int32Array;
  private readonly qualifiers = new Map<number, string>();

  constructor(
    private readonly cities: CityList,
    private readonly zoneAt: (lat: number, long: number) => string,
  ) {
    const folded = foldLines(cities.names);
    // The closing "\n" ends the last key as every other is ended.
    this.text = '\n ' + folded.replace(/[\n|]/g, '\n ') + '\n';
    // Key k's "\n" stands where its separator stood in `folded`, moved on by the two-character start
    // and by one for each of the k - 1 separators before it (each became "\n ").
    const starts = [0];
    const owners = [0];
    let line = folded.indexOf('\n');
    let alias = folded.indexOf('|');
    for (let owner = 0; line >= 0 || alias >= 0;) {
      let at: number;
      if (alias >= 0 && (line < 0 || alias < line)) {
        at = alias;
        alias = folded.indexOf('|', alias + 1);
      } else {
        at = line;
        line = folded.indexOf('\n', line + 1);
        owner++;
      }
      starts.push(at + starts.length + 1);
      owners.push(owner);
    }
    starts.push(this.text.length - 1);
    this.keyStarts = Int32Array.from(starts);
    this.owners = Int32Array.from(owners);
  }

  /**
   * Places whose name (or other common name) starts with the query or has a word that does; exact
   * names first, then name starts, then word starts, each most populous first. After a comma, the rest
   * narrows by country or region ("london, canada").
   */
  search(query: string, limit = 10): SearchAnswer {
    const text = plainTyped(String(query).slice(0, LONGEST_QUERY));
    const pair = readPair(text);
    if (pair.kind === 'invalid') return { places: [], message: pair.message };
    if (pair.kind === 'pair') return { places: [this.pairPlace(pair.lat, pair.long)] };
    const comma = text.indexOf(',');
    const name = fold(comma < 0 ? text : text.slice(0, comma));
    const within = comma < 0 ? '' : fold(text.slice(comma + 1));
    const max = Math.max(0, Math.min(Math.floor(limit) || 0, 100));
    if (!name || !max) return { places: [] };

    // Exact names, then name starts, then word starts: each pass one native search of the text,
    // stopping once the list is full, so a one-letter query costs no more than a long one. A little
    // over the limit: a town listed twice drops out below.
    const room = max + SPARE;
    const found: number[] = [];
    const seen = new Set<number>();
    const pass = (needle: string, wordsOnly: boolean) => {
      for (let at = this.text.indexOf(needle); at >= 0 && found.length < room; at = this.text.indexOf(needle, at + 1)) {
        if (wordsOnly && this.text[at - 1] === '\n') continue;
        const city = this.owners[this.keyAt(at)] ?? 0;
        if (seen.has(city) || (within && !this.qualifies(city, within))) continue;
        seen.add(city);
        found.push(city);
      }
    };
    pass(`\n ${name}\n`, false);
    pass(`\n ${name}`, false);
    pass(` ${name}`, true);

    const places: Place[] = [];
    for (const i of found) {
      const place = this.cities.place(i);
      if (!places.some((p) => sameTown(p, place))) places.push(place);
      if (places.length === max) break;
    }
    return { places };
  }

  /** The key whose text holds offset `at`. */
  private keyAt(at: number): number {
    let low = 0;
    let high = this.keyStarts.length - 2;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if ((this.keyStarts[mid] ?? 0) <= at) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  /** A typed pair as a place of its own, in the zone found for its position. */
  pairPlace(lat: number, long: number): Place {
    return {
      kind: 'coordinates',
      name: formatPosition(lat, long, 4),
      country: '',
      countryCode: '',
      lat,
      long,
      zone: this.zoneAt(lat, long),
    };
  }

  private qualifies(i: number, within: string): boolean {
    let text = this.qualifiers.get(i);
    if (text === undefined) {
      const place = this.cities.place(i);
      text = ` ${fold(place.country)} ${fold(place.region ?? '')} ${place.countryCode.toLowerCase()}`;
      this.qualifiers.set(i, text);
    }
    return text.includes(' ' + within);
  }
}

function sameTown(a: Place, b: Place): boolean {
  return (
    a.name === b.name &&
    a.countryCode === b.countryCode &&
    Math.abs(a.lat - b.lat) < SAME_TOWN &&
    Math.abs(a.long - b.long) < SAME_TOWN
  );
}
