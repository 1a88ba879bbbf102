import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ShareModule } from '../share.module';
import { TeamListItemComponent } from './team-list-item.component';

const DEFAULT = '/assets/image/expert-default-cover.png';

function render(expert: unknown, verify?: boolean): ComponentFixture<TeamListItemComponent> {
  TestBed.configureTestingModule({ imports: [ShareModule] });
  const fixture = TestBed.createComponent(TeamListItemComponent);
  fixture.componentInstance.expert = expert as never;
  if (verify !== undefined) fixture.componentInstance.verify = verify;
  fixture.detectChanges();
  return fixture;
}

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
const text = (f: ComponentFixture<unknown>, css: string) =>
  el(f)
    .querySelector(css)!
    .textContent!.replace(/^[ \n]+|[ \n]+$/g, '');
const avatar = (f: ComponentFixture<unknown>) => el(f).querySelector('img')!;

describe('team-member row', () => {
  it('shows a team member: name, two spaces and title, then the school', () => {
    const f = render({ name: '林晓雯', title: '副教授', university: '浙江大学', avatarUrl: null });
    expect(text(f, '.team-name')).toBe('林晓雯\u00a0\u00a0副教授');
    expect(text(f, '.team-school')).toBe('浙江大学');
  });

  it('leaves the name alone without a title', () => {
    expect(text(render({ name: '吴佳琪', title: null }), '.team-name')).toBe('吴佳琪');
  });

  it.each([
    [['教授', '博士生导师'], '陈志强\u00a0\u00a0教授'],
    [[], '陈志强'],
    [null, '陈志强'],
  ])('converts an expert with titles %j once, showing "%s"', (titleText, nameLine) => {
    const expert = {
      id: '1520000000000000001',
      name: '陈志强',
      avatar: 'http://127.0.0.1:3100/upload/catalogue/expert-1.png',
      titleText,
      universityName: '浙江大学',
      summary: '不在行中显示',
    };
    const f = render(expert);
    expect(text(f, '.team-name')).toBe(nameLine);
    expect(text(f, '.team-school')).toBe('浙江大学');
    expect(avatar(f).getAttribute('src')).toBe(expert.avatar);
    expect(f.componentInstance.expert).toEqual({
      id: expert.id,
      name: '陈志强',
      avatarUrl: expert.avatar,
      title: titleText?.[0] ?? null,
      university: '浙江大学',
    });
    expect(expert.titleText).toBe(titleText);
  });

  it.each([
    ['a team member with the empty text', { name: 'a', avatarUrl: '' }],
    ['a team member with null', { name: 'a', avatarUrl: null }],
    ['an expert with null', { id: '1', name: 'a', avatar: null }],
  ])('shows the default picture for %s', (_, record) => {
    expect(avatar(render(record)).getAttribute('src')).toBe(DEFAULT);
  });

  it('falls back to the default when the avatar fails to load', () => {
    const f = render({ name: 'a', avatarUrl: 'http://x/gone.png' });
    avatar(f).dispatchEvent(new Event('error'));
    f.detectChanges();
    expect(avatar(f).getAttribute('src')).toBe(DEFAULT);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('verify %j shows %i badge', (verify, badges) => {
    expect(el(render({ name: 'a' }, verify)).querySelectorAll('.team-verify')).toHaveLength(badges);
  });
});
