import * as table from './city-table';
import { fold, foldLines } from './fold';

describe('fold', () => {
  it.each([
    ['São Paulo', 'sao paulo'],
    ['KÖLN', 'koln'],
    ['İzmir', 'izmir'],
    ['Łódź', 'lodz'],
    ['Straße', 'strasse'],
    ['Tromsø', 'tromso'],
    ["St. John's", 'st johns'],
    ['Xi’an', 'xian'],
    ['Saint-Étienne', 'saint etienne'],
    ['  New   York  ', 'new york'],
    ['Frankfurt (Oder)', 'frankfurt oder'],
    ['!!!', ''],
  ])('folds %j to %j', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });

  it('leaves no combining mark in any name of the list', () => {
    expect(foldLines(table.NAMES).match(/\p{M}/gu)).toBeNull();
  });

  it('folds the whole list at once exactly as name by name', () => {
    const byName = table.NAMES.split('\n')
      .map((line) => line.split('|').map(fold).join('|'))
      .join('\n');
    expect(foldLines(table.NAMES) === byName).toBe(true);
  });
});
