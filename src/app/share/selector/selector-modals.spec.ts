/*
 * Drives the two selector modal classes by hand, with no template rendered. A helper builds a
 * modal, sets its inputs and gives it a recording `modal` object; the tests pass events carrying a
 * `detail` to the handlers, then close with ok() or dismiss() and compare what was recorded. The
 * generic modal also gets its ngOnInit call, which turns `singleValue` into the chosen id, while
 * the school picker has no such step and starts with nothing chosen.
 */
import { SelectorItem } from './selector-item';
import { SelectorModalComponent } from './selector-modal.component';
import { SelectorUniversityModalComponent } from './selector-university-modal.component';

/**
 * Looser than SelectorResult, so a test can read `result` without first narrowing on `selected`.
 */
type Closed = { selected: boolean; result?: unknown };

/**
 * `closed` is a function because the data is recorded only when the component closes; called
 * before ok() or dismiss(), it yields undefined despite the declared type. A second close
 * overwrites the first.
 */
function withModal<T extends { modal?: { dismiss(data?: unknown): Promise<boolean> } }>(
  component: T,
): { component: T; closed: () => Closed } {
  let data: Closed | undefined;
  component.modal = {
    dismiss: async (d?: unknown) => {
      data = d as Closed;
      return true;
    },
  };
  return { component, closed: () => data! };
}

/**
 * The handlers read only `detail`, so the event name has no effect when they are called directly;
 * a null value would reach them as an empty text.
 */
const searchEvent = (value: string | null) => new CustomEvent('ionInput', { detail: { value } });
const checkEvent = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });
const chooseEvent = (value: string) => new CustomEvent('ionChange', { detail: { value } });
/**
 * `keyCode` is set as an own property over the event's inherited getter, since the constructor's
 * standard init has no such field. Without one, the event keeps its default.
 */
const key = (init: KeyboardEventInit & { keyCode?: number }) => {
  const event = new KeyboardEvent('keydown', init);
  if (init.keyCode) Object.defineProperty(event, 'keyCode', { value: init.keyCode });
  return event;
};

/**
 * A function, so that each test gets fresh entries: the modal writes `checked` and `hidden` onto
 * them. The last id has 19 digits, beyond what a number holds exactly, and so is text beside the
 * numeric ones.
 */
const titles = (): SelectorItem[] => [
  { id: 1, name: '教授' },
  { id: 2, name: '副教授' },
  { id: 15, name: '特聘教授(长江学者)' },
  { id: '1630000000000000001', name: 'Professor.x' },
];

/**
 * The inputs must be assigned before ngOnInit, which reads `singleValue` once to set `chosen`.
 */
function generic(multi: boolean, data = titles(), singleValue: SelectorItem['id'] = null) {
  const modal = new SelectorModalComponent();
  Object.assign(modal, { multi, data, title: '选择职称', singleValue });
  modal.ngOnInit();
  return withModal(modal);
}

describe('generic selector: search', () => {
  it.each([
    ['教授', ['教授', '副教授', '特聘教授(长江学者)']],
    ['(', ['特聘教授(长江学者)']],
    ['.', ['Professor.x']],
    ['professor', []],
    ['', ['教授', '副教授', '特聘教授(长江学者)', 'Professor.x']],
  ])('"%s" shows %j as plain text, case-sensitive', (text, shown) => {
    const { component } = generic(true);
    // This search hides all four entries, so the next one must also clear `hidden` on its matches
    // and not merely set it on the rest.
    component.onSearchChange(searchEvent('zzz'));
    component.onSearchChange(searchEvent(text));
    expect(component.data.filter((t) => !t.hidden).map((t) => t.name)).toEqual(shown);
  });
});

describe('generic selector with check boxes', () => {
  it('"完成" hands back the whole list, a ticked entry hidden by the search still ticked', () => {
    const { component, closed } = generic(true);
    component.onCheck(component.data[0], checkEvent(true));
    component.onCheck(component.data[1], checkEvent(true));
    component.onCheck(component.data[1], checkEvent(false));
    // Only the third name holds "(", so the first entry becomes hidden while its tick stays.
    component.onSearchChange(searchEvent('('));
    component.ok();
    expect(closed().selected).toBe(true);
    // Identity, not equality: with check boxes the caller gets back the very array it passed in.
    expect(closed().result).toBe(component.data);
    expect(component.data[0]).toMatchObject({ checked: true, hidden: true });
    expect(component.data[1].checked).toBe(false);
  });

  it('"关闭" hands back nothing', () => {
    const { component, closed } = generic(true);
    component.data[1].checked = true;
    component.dismiss();
    expect(closed()).toEqual({ selected: false });
  });
});

describe('generic selector with radio buttons', () => {
  it('opens on the entry of singleValue, ids compared as text, and hands back the chosen entry even when hidden', () => {
    // The entry's id is the number 15 and `singleValue` the text '15'; idKey turns both into '15'.
    const { component, closed } = generic(false, titles(), '15');
    expect(component.chosen).toBe('15');
    component.onChoose(chooseEvent('1630000000000000001'));
    // Hides the chosen entry, whose name lacks this text. ok() looks through the whole of `data`,
    // so it still finds it, and the result carries `hidden: true` because it is the same object.
    component.onSearchChange(searchEvent('教授'));
    component.ok();
    expect(closed()).toEqual({
      selected: true,
      result: { id: '1630000000000000001', name: 'Professor.x', hidden: true },
    });
  });

  it('"完成" with nothing chosen hands back an empty record, not the list', () => {
    const { component, closed } = generic(false);
    // `chosen` is null here and each entry's id has a text key, so the lookup finds nothing and
    // falls back to {}.
    component.ok();
    expect(closed()).toEqual({ selected: true, result: {} });
  });
});

const schools = (): SelectorItem[] => [
  { id: '1610000000000000020', name: '上海交通大学' },
  { id: '1610000000000000064', name: '西安交通大学' },
  { id: '1610000000000000098', name: '中国矿业大学（北京）' },
];

/**
 * `singleValue` is assigned but never copied to `chosen`, so an earlier school does not count as a
 * choice.
 */
function picker(singleValue: SelectorItem['id'] = null) {
  const modal = new SelectorUniversityModalComponent();
  Object.assign(modal, { multi: false, data: schools(), title: '选择学校', singleValue });
  return withModal(modal);
}

describe('school picker', () => {
  it('starts empty, with the magnifier disabled until something is typed', () => {
    const { component } = picker('1610000000000000020');
    expect(component.universities).toEqual([]);
    expect(component.searchDisabled).toBe(true);
  });

  // The limit is inclusive: 20 characters pass and 21 do not. An empty text differs from null, the
  // state before typing, and leaves the button enabled.
  it.each([
    ['', false],
    ['交', false],
    ['一'.repeat(20), false],
    ['一'.repeat(21), true],
  ])('with "%s" typed the magnifier is disabled: %s', (text, disabled) => {
    const { component } = picker();
    component.onSearchInput(searchEvent(text));
    expect(component.searchDisabled).toBe(disabled);
  });

  // The ASCII "(" finds nothing because the third school's name uses full-width brackets, which
  // are other characters.
  it.each([
    ['交通', ['上海交通大学', '西安交通大学']],
    ['(', []],
    ['（北京）', ['中国矿业大学（北京）']],
    ['', ['上海交通大学', '西安交通大学', '中国矿业大学（北京）']],
  ])('a search for "%s" lists %j in list order', (text, names) => {
    const { component } = picker();
    component.onSearchInput(searchEvent(text));
    component.toSearch();
    expect(component.universities.map((u) => u.name)).toEqual(names);
  });

  it('searches on Enter, also with a text too long for the button and with nothing typed, but not while composing', () => {
    const { component } = picker();
    // Nothing is typed yet, so the search key is null, which nameMatches treats as an empty text:
    // all three schools are listed.
    component.onSearchKeyDown(key({ key: 'Enter' }));
    expect(component.universities).toHaveLength(3);
    // 22 characters, two over the button's limit; Enter searches anyway, and no name holds the
    // text, so the list becomes empty.
    component.onSearchInput(searchEvent('交通'.repeat(11)));
    component.onSearchKeyDown(key({ key: 'Enter' }));
    expect(component.universities).toEqual([]);
    component.onSearchInput(searchEvent('交通'));
    // The list is empty from the search before, and a search for the new text would find two
    // schools, so a list still empty shows that these three events did not search.
    component.onSearchKeyDown(key({ key: 'Enter', isComposing: true }));
    component.onSearchKeyDown(key({ key: 'Enter', keyCode: 229 }));
    component.onSearchKeyDown(key({ key: 'a' }));
    expect(component.universities).toEqual([]);
    component.onSearchKeyDown(key({ key: 'Enter' }));
    expect(component.universities).toHaveLength(2);
  });

  it('hands back the chosen school of the last search', () => {
    const { component, closed } = picker();
    component.onSearchInput(searchEvent('西安'));
    component.toSearch();
    component.onChoose(chooseEvent('1610000000000000064'));
    component.ok();
    // Compared by content, as schools() builds new objects. The picker filters into a list of its
    // own and adds no `hidden` field.
    expect(closed()).toEqual({ selected: true, result: schools()[1] });
  });

  it.each([
    ['no search', (_c: SelectorUniversityModalComponent) => undefined],
    [
      'a second search',
      (c: SelectorUniversityModalComponent) => {
        c.onSearchInput(searchEvent('交通'));
        c.toSearch();
        c.onChoose(chooseEvent('1610000000000000020'));
        // The same school is found again, yet toSearch() has reset `chosen`, so it must be picked
        // anew.
        c.toSearch();
      },
    ],
    [
      'the clear control',
      (c: SelectorUniversityModalComponent) => {
        c.onSearchInput(searchEvent('交通'));
        c.toSearch();
        c.onChoose(chooseEvent('1610000000000000020'));
        c.onClear();
      },
    ],
  ])('after %s, "完成" hands back an empty record', (_what, act) => {
    // An earlier school is preset in all three cases, to show that it never comes back as the
    // result.
    const { component, closed } = picker('1610000000000000020');
    act(component);
    component.ok();
    expect(closed()).toEqual({ selected: true, result: {} });
  });

  it('"关闭" hands back nothing', () => {
    const { component, closed } = picker();
    component.dismiss();
    expect(closed()).toEqual({ selected: false });
  });
});
