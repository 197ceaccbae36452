/*
 * Checks the two ways of listing jodis, the two-digit texts 00 to 99. One typed digit yields
 * suggestions grouped by the digit's position, while jodiGroup returns the same kind of set in
 * ascending order. Either way there are 19: ten that start with the digit and ten that end with
 * it, less the double counted twice.
 */
import { describe, expect, it } from 'vitest';
import { jodiGroup, jodiOptions, jodiText } from './jodiRules';

describe('jodiOptions', () => {
  // For 3 the list runs 30 to 39 and then 03 to 93 without a second 33. Two digits, trimmed,
  // suggest just themselves and are chosen at once as a number, so 07 gives 7. Other texts suggest
  // and choose nothing.
  it.each([
    [
      '3',
      [
        '30',
        '31',
        '32',
        '33',
        '34',
        '35',
        '36',
        '37',
        '38',
        '39',
        '03',
        '13',
        '23',
        '43',
        '53',
        '63',
        '73',
        '83',
        '93',
      ],
      null,
    ],
    [
      '0',
      [
        '00',
        '01',
        '02',
        '03',
        '04',
        '05',
        '06',
        '07',
        '08',
        '09',
        '10',
        '20',
        '30',
        '40',
        '50',
        '60',
        '70',
        '80',
        '90',
      ],
      null,
    ],
    [' 45 ', ['45'], 45],
    ['07', ['07'], 7],
    ['', [], null],
    ['4a', [], null],
    ['123', [], null],
  ])('"%s" suggests %j and chooses %j', (text, suggestions, selected) => {
    const options = jodiOptions(text);
    // Suggestions go through jodiText before the comparison, which therefore also covers the
    // leading zero of jodis below 10.
    expect(options.suggestions.map(jodiText)).toEqual(suggestions);
    expect(options.selected).toBe(selected);
  });

  it('"9" ends with 89', () => {
    // 99 already stands in the first part, among 90 to 99, so the second part stops at 89.
    expect(jodiOptions('9').suggestions.map(jodiText).at(-1)).toBe('89');
  });
});

describe('jodiGroup', () => {
  // For 5 the run 50 to 59 sits between 45 and 65, where the suggestions would put it first.
  it.each([
    [
      5,
      [
        '05',
        '15',
        '25',
        '35',
        '45',
        '50',
        '51',
        '52',
        '53',
        '54',
        '55',
        '56',
        '57',
        '58',
        '59',
        '65',
        '75',
        '85',
        '95',
      ],
    ],
    [
      0,
      [
        '00',
        '01',
        '02',
        '03',
        '04',
        '05',
        '06',
        '07',
        '08',
        '09',
        '10',
        '20',
        '30',
        '40',
        '50',
        '60',
        '70',
        '80',
        '90',
      ],
    ],
    [
      9,
      [
        '09',
        '19',
        '29',
        '39',
        '49',
        '59',
        '69',
        '79',
        '89',
        '90',
        '91',
        '92',
        '93',
        '94',
        '95',
        '96',
        '97',
        '98',
        '99',
      ],
    ],
  ])('of %i is the 19 jodis holding it, ascending', (digit, group) => {
    // The group is compared directly as texts, and toEqual on arrays checks the order as well.
    expect(jodiGroup(digit)).toEqual(group);
  });
});
