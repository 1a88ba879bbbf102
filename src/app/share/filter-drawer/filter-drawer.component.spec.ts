/*
 * Clicks through the filter drawer and checks both the rendered options and the state in
 * FilterDrawerService that the component edits. The service is opened with two groups before the
 * component is created, so the first render already has them. Confirmed conditions are collected
 * in `emitted`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FilterDrawerService } from '../../service/filter-drawer.service';
import { FilterCondition, FilterProperty } from '../../service/filter';
import { FilterDrawerComponent } from './filter-drawer.component';

/**
 * Option 0 is the "all" entry and starts checked, so a group of eleven holds ten real options with
 * ids 1 to 10.
 */
function groupOf(flag: string, size: number): FilterProperty {
  return {
    title: flag === 'big' ? '所属领域' : '成熟度',
    flag,
    items: Array.from({ length: size }, (_, i) => ({
      id: i,
      name: i === 0 ? '全部' : `选项${i}`,
      checked: i === 0,
      isAll: i === 0,
    })),
  };
}

let fixture: ComponentFixture<FilterDrawerComponent>;
let drawer: FilterDrawerService;
let emitted: FilterCondition[][];

beforeEach(() => {
  TestBed.configureTestingModule({ declarations: [FilterDrawerComponent] });
  drawer = TestBed.inject(FilterDrawerService);
  drawer.open({}, [groupOf('big', 11), groupOf('small', 9)]);
  emitted = [];
  drawer.onOk.subscribe((c) => emitted.push(c));
  fixture = TestBed.createComponent(FilterDrawerComponent);
  fixture.detectChanges();
});

const host = () => fixture.nativeElement as HTMLElement;
const sections = () => [...host().querySelectorAll('.filter-group')];
const options = (section: Element) => [...section.querySelectorAll('.filter-option')];
function click(el: Element) {
  (el as HTMLElement).click();
  fixture.detectChanges();
}
const button = (label: string) =>
  [...host().querySelectorAll('button')].find((b) => b.textContent!.includes(label))!;

describe('filter drawer', () => {
  it('shows nine options and "展开" only for a group of ten or more', () => {
    const [big, small] = sections();
    expect(options(big)).toHaveLength(9);
    expect(big.querySelector('.filter-expand')!.textContent!.trim()).toBe('展开');
    expect(options(small)).toHaveLength(9);
    expect(small.querySelector('.filter-expand')).toBeNull();

    click(big.querySelector('.filter-expand')!);
    expect(options(big)).toHaveLength(11);
    expect(big.querySelector('.filter-expand')!.textContent!.trim()).toBe('收起');
    expect(drawer.properties[0].expand).toBe(true);
  });

  it('marks chosen options and recounts after each tap', () => {
    const [big] = sections();
    // A group on "all" counts its other options: eleven items give 10 and nine give 8, together
    // 18.
    expect(drawer.selectCount).toBe(10 + 8);
    click(options(big)[3]);
    // Choosing option 3 unchecks "all", so the big group now counts 1 and the total falls to 9.
    expect(drawer.selectCount).toBe(1 + 8);
    expect(options(big)[0].classList).not.toContain('filter-option-checked');
    expect(options(big)[3].classList).toContain('filter-option-checked');
    expect(options(big)[3].querySelector('.filter-option-mark')!.textContent).toBe('x');
  });

  it('"确认筛选" emits the conditions and leaves the drawer open', () => {
    // Positions equal ids here because the options are drawn in order from 0, so the third one
    // yields the param 2.
    click(options(sections()[0])[2]);
    click(options(sections()[1])[5]);
    click(button('确认筛选'));
    expect(emitted).toEqual([
      [
        { flag: 'big', params: [2] },
        { flag: 'small', params: [5] },
      ],
    ]);
    // Confirming only emits; hiding is left to the opener, and this subscriber merely records.
    expect(drawer.drawerShow).toBe(true);
  });

  it('"清空筛选" puts every group on "all" without emitting; the close icon only hides', () => {
    click(options(sections()[0])[2]);
    click(button('清空筛选'));
    expect(drawer.selectCount).toBe(10 + 8);
    expect(drawer.properties[0].items[2].checked).toBe(false);
    expect(emitted).toEqual([]);

    click(host().querySelector('.filter-drawer-header img')!);
    expect(drawer.drawerShow).toBe(false);
    expect(emitted).toEqual([]);
  });
});
