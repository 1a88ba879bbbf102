import {
  FilterProperty,
  canExpand,
  clearGroups,
  conditionsOf,
  groupsOf,
  openingCount,
  recount,
  toggleOption,
} from './filter';

/**
 * A group from a picture: "A" is the "all" option, digits are concrete options (id = digit), and an
 * asterisk marks a chosen one. `group('A* 1 2 3 4')` is five options with "all" chosen.
 */
function group(picture: string, flag = 'g'): FilterProperty {
  return {
    title: flag,
    flag,
    items: picture.split(' ').map((token) => ({
      id: token[0] === 'A' ? 0 : Number(token[0]),
      name: token[0],
      isAll: token[0] === 'A',
      checked: token.endsWith('*'),
    })),
  };
}

function picture(g: FilterProperty): string {
  return g.items.map((i) => i.name + (i.checked ? '*' : '')).join(' ');
}

const tap = (g: FilterProperty, name: string) =>
  toggleOption(
    g.items.find((i) => i.name === name)!,
    g,
  );

describe('a tap on an option', () => {
  it.each([
    // before, tapped, after, changed
    ['A* 1 2 3 4', 'A', 'A* 1 2 3 4', false],
    ['A* 1 2 3 4', '2', 'A 1 2* 3 4', true],
    ['A 1 2* 3 4', '2', 'A 1 2 3 4', true],
    ['A 1* 2* 3* 4', 'A', 'A* 1 2 3 4', true],
    ['A 1* 2 3 4', '3', 'A 1* 2 3* 4', true],
    // As received, before any tap: shown as sent.
    ['A* 1* 2 3 4', '2', 'A 1* 2* 3 4', true],
    ['1 2 3', '2', '1 2* 3', true],
  ])('%s, tap %s: %s', (before, tapped, after, changed) => {
    const g = group(before);
    expect(tap(g, tapped)).toBe(changed);
    expect(picture(g)).toBe(after);
  });
});

describe('counting', () => {
  it.each([
    // groups, opening count, recount, groups after the recount
    [['A* 1 2 3 4'], 4, 4, ['A* 1 2 3 4']],
    [['A 1 2* 3 4'], 1, 1, ['A 1 2* 3 4']],
    [['A 1* 2* 3 4', 'A* 1 2'], 4, 4, ['A 1* 2* 3 4', 'A* 1 2']],
    // Nothing chosen: the opening count adds nothing, the recount falls back to "all".
    [['A 1 2 3 4'], 0, 4, ['A* 1 2 3 4']],
    // "all" and a concrete option both chosen: both count.
    [['A* 1* 2 3'], 4, 4, ['A* 1* 2 3']],
    // No "all" option and nothing chosen: counts as all, nothing marked.
    [['1 2 3'], 0, 2, ['1 2 3']],
    [[], 0, 0, []],
  ])('%j: opening %i, recount %i', (pictures, opening, recounted, after) => {
    const groups = pictures.map((p) => group(p));
    expect(openingCount(groups)).toBe(opening);
    expect(recount(groups)).toBe(recounted);
    expect(groups.map(picture)).toEqual(after);
  });

  it('unchoosing the last concrete option falls back to "all" (share 4 → 1 → 4)', () => {
    const g = group('A* 1 2 3 4');
    tap(g, '3');
    expect(recount([g])).toBe(1);
    tap(g, '3');
    expect(recount([g])).toBe(4);
    expect(picture(g)).toBe('A* 1 2 3 4');
  });
});

describe('"清空筛选"', () => {
  it('puts every group back on "all" and counts every option but "all"', () => {
    const groups = [group('A 1* 2* 3'), group('A* 1 2'), group('1* 2')];
    expect(clearGroups(groups)).toBe(3 + 2 + 1);
    expect(groups.map(picture)).toEqual(['A* 1 2 3', 'A* 1 2', '1 2']);
  });
});

describe('"确认筛选" conditions', () => {
  it.each([
    [['A* 1 2', 'A* 1 2'], []],
    [['A 1* 2 3*', 'A* 1 2'], [{ flag: 'g0', params: [1, 3] }]],
    [
      ['A 3* 1*', 'A 2*'],
      [
        { flag: 'g0', params: [3, 1] },
        { flag: 'g1', params: [2] },
      ],
    ],
    // Received with "all" and a concrete option chosen: "all" wins.
    [['A* 1* 2'], []],
    // Received with nothing chosen and confirmed before any tap.
    [['A 1 2'], []],
  ])('%j gives %j', (pictures, conditions) => {
    expect(conditionsOf(pictures.map((p, i) => group(p, `g${i}`)))).toEqual(conditions);
  });

  it('sends a chosen option beyond the ninth of a collapsed group', () => {
    const big = group('A 1 2 3 4 5 6 7 8 9*');
    expect(canExpand(big)).toBe(true);
    expect(conditionsOf([big])).toEqual([{ flag: 'g', params: [9] }]);
  });

  it.each([
    [9, false],
    [10, true],
  ])('a group of %i options has the expand control: %s', (size, expected) => {
    const items = Array.from({ length: size }, (_, i) => (i === 0 ? 'A*' : String(i % 10)));
    expect(canExpand(group(items.join(' ')))).toBe(expected);
  });
});

describe('the groups of an answer', () => {
  const option = { id: 1, name: '新能源', checked: false, isAll: false };
  const group = { title: '领域', flag: 'domain', items: [option] };

  it.each([
    ['no list', { groups: [group] }, []],
    ['a text', '领域', []],
    ['null entries', [null, 3, '领域', [group]], []],
    [
      'a group without options',
      [{ title: '领域', flag: 'domain' }],
      [{ title: '领域', flag: 'domain', items: [] }],
    ],
    ['options that are not records', [{ ...group, items: [null, option, '新能源'] }], [group]],
  ])('keeps only records from %s', (_, answer, expected) => {
    const groups = groupsOf(answer);
    expect(groups).toEqual(expected);
    expect(openingCount(groups)).toBe(0);
    expect(conditionsOf(groups)).toEqual([]);
  });
});
