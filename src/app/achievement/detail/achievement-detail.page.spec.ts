/*
 * Tests the achievement detail page as rendered, and the helpers priceText, mediaAddress,
 * escapeFilePath and cssUrl on their own. start opens the page with the slide show and the media
 * modals faked, which sends the record's request if there is an id; arrive answers that request,
 * and the body shows only then. Effects are read from the DOM, from the record on the page, from
 * bed.calls, or from opened for the media modals.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { SERVER_HOST } from '../../common';
import { DetailPageTest } from '../../share/detail/detail-page.testing';
import { MediaModalService } from '../../share/image-viewer/media-modal.service';
import { Achievement, MediaResource } from '../../share/model/content-records';
import { AchievementDetailPageModule } from './achievement-detail.module';
import { AchievementDetailPage, SLIDES_LOADER, priceText } from './achievement-detail.page';
import { cssUrl, escapeFilePath, mediaAddress } from '../../service/media-address';

/**
 * Ids stay text: this one is beyond the integers a number holds exactly, and as a number it would
 * end in 000 instead of 001.
 */
const ID = '1510000000000000001';
const USER = '1420000000000000001';

const bed = new DetailPageTest(AchievementDetailPageModule, AchievementDetailPage);
const { el, titles, tap } = bed;
let opened: [string, string][];
let played: ((message: string) => void) | null;
let page: AchievementDetailPage;

function start(id: string | null = ID, userId: string | null = USER): void {
  opened = [];
  played = null;
  const fakes = [
    { provide: SLIDES_LOADER, useValue: async () => ({ createSlides: () => ({ destroy() {} }) }) },
  ];
  // TestBed takes an override only until its injector is built, so the fake modals are handed over
  // as a callback instead of being set after the start.
  page = bed.start(id, userId, fakes, () =>
    TestBed.overrideProvider(MediaModalService, {
      useValue: {
        openImage: async (url: string) => void opened.push(['image', url]),
        openVideo: async (url: string) => void opened.push(['video', url]),
        // Logged as a video like openVideo, but the failure callback is kept too, so that a test
        // can play a failed start.
        playVideo: (url: string, failed: (message: string) => void) => {
          opened.push(['video', url]);
          played = failed;
        },
      },
    }),
  );
}

/** Answers the detail call with `record`. */
const arrive = (record: Achievement | null) => bed.arrive(record);
/**
 * Matches the beginning of the title, since a title can carry more, such as the amount after
 * "所需金额". A section that isn't there gives undefined despite the "!", so tests for absence read
 * titles() instead.
 */
const part = (title: string) =>
  [...el().querySelectorAll<HTMLElement>('.detail-part')].find((p) =>
    p.querySelector('.detail-part-title')!.textContent!.trim().startsWith(title),
  )!;
const long = (n: number) => '成'.repeat(n);

describe('loading', () => {
  it('asks for the record with the stored user', () => {
    start();
    expect(bed.calls.gets.map((g) => g.path)).toEqual([
      `/api/app/achievement/id/${ID}?user=${USER}`,
    ]);
    expect(el().querySelector('ion-footer')).toBeNull();
    expect(el().querySelector('.detail-cards')).toBeNull();
  });

  // The user parameter stays in the query with an empty value; it is not left out.
  it('sends the empty text without a stored user', () => {
    start(ID, null);
    expect(bed.calls.gets[0].path).toBe(`/api/app/achievement/id/${ID}?user=`);
  });

  it('sends nothing without an id, and shows only the header bar', () => {
    start(null);
    expect(bed.calls.gets).toEqual([]);
    expect(el().querySelector('ion-header')).not.toBeNull();
    expect(el().querySelector('.detail-cards')).toBeNull();
  });

  it('keeps the body hidden when the answer holds nothing', () => {
    start();
    arrive(null);
    expect(page.showContent).toBe(false);
    expect(el().querySelector('ion-title')!.textContent!.trim()).toBe('');
  });

  it('shows the title, the header card, the second card and the footer once the record is there', () => {
    start();
    arrive({ id: ID, name: '钙钛矿电池', star: false });
    expect(el().querySelector('ion-title')!.textContent!.trim()).toBe('钙钛矿电池');
    expect(el().querySelector('app-achievement-detail-top')).not.toBeNull();
    // The second card stands even though this record fills no section; a third comes only with
    // related achievements.
    expect(el().querySelectorAll('.detail-cards ion-card')).toHaveLength(2);
    expect(titles()).toEqual([]);
    expect(el().querySelector('.star-button')!.textContent!.trim()).toBe('收藏');
  });
});

describe('sections', () => {
  beforeEach(() => start());

  it('shows every section in order when all are there, the related ones in a third card', () => {
    arrive({
      summary: '简介',
      team: [{ name: '林晓雯' }],
      highlight: '亮点',
      domainApply: '领域',
      performance: '指标',
      conversionIds: [401],
      conversionText: ['技术转让', '技术许可'],
      conversionPrice: 120,
      conversionAttchmentId: 'att-1',
      conversionAttchmentUrl: '/achievement/attachment/说明书.pdf',
      resources: [{ type: 1, fileUrl: '/achievement/photo-1.png' }],
      sames: [{ id: '2', name: '相关' }],
    });
    expect(titles()).toEqual([
      '成果简介',
      '团队成员',
      '成果亮点',
      '应用领域',
      '性能指标',
      '拟采取的转化方式',
      '所需金额\u00a0\u00a0\u00a0\u00a0120万',
      '附件资料',
      '图片视频',
      '相关科技成果',
    ]);
    // The tags follow the names, not the ids: one id is enough to open the section, and both names
    // show.
    expect([...part('拟采取').querySelectorAll('.list-tag')].map((c) => c.textContent)).toEqual([
      '技术转让',
      '技术许可',
    ]);
    expect(el().querySelectorAll('.detail-cards ion-card')).toHaveLength(3);
    expect(el().querySelector('.detail-nodata')).toBeNull();
  });

  // The ids decide whether the conversion and attachment sections apply, so a name or a path alone
  // shows nothing. Empty texts and empty lists count as absent too.
  it.each([
    ['conversion names without chosen ways', { conversionIds: [], conversionText: ['技术转让'] }],
    [
      'an attachment path without attachment id',
      { conversionAttchmentId: '', conversionAttchmentUrl: '/a.pdf' },
    ],
    ['empty texts and lists', { summary: '', team: [], highlight: '', resources: [], sames: [] }],
  ])('shows no section for %s, and says that the card is empty', (_, record) => {
    arrive(record as Achievement);
    expect(titles()).toEqual([]);
    expect(el().querySelector('.detail-nodata')).not.toBeNull();
  });

  // Up to 300 characters show whole. One more folds the text to its first 200 characters and
  // "...", which makes 203.
  it.each([
    [300, 300, false],
    [301, 203, true],
  ])('a summary of %i characters shows %i of them, with an arrow: %j', (length, shown, arrow) => {
    arrive({ summary: long(length) });
    // Read again on each call, because a tap on the arrow changes the content.
    const content = () => part('成果简介').querySelector('.detail-part-content')!.textContent!;
    expect(content()).toHaveLength(shown);
    expect(!!part('成果简介').querySelector('.detail-arrow')).toBe(arrow);
    if (!arrow) return;
    expect(content().endsWith('...')).toBe(true);
    tap(part('成果简介').querySelector('.detail-arrow')!);
    expect(content()).toBe(long(length));
    // The fold state is a flag on the record itself, so a newly loaded record starts folded.
    expect(page.achievement.summaryShow).toBe(true);
    tap(part('成果简介').querySelector('.detail-arrow')!);
    expect(content()).toHaveLength(203);
  });

  // "\r\n" must give one line break, not two. textContent leaves the br out, so the second line
  // follows directly on the first, while the tags remain as plain characters.
  it('shows markup and script in a text as written, with the line breaks only', () => {
    arrive({ highlight: '<script>alert(1)</script><b>粗</b>\r\n第二行' });
    const content = part('成果亮点').querySelector('.detail-part-content')!;
    expect(content.querySelector('script, b')).toBeNull();
    expect(content.querySelectorAll('br')).toHaveLength(1);
    expect(content.textContent).toBe('<script>alert(1)</script><b>粗</b>第二行');
  });

  // Four is the page's foldedTeam: a team of exactly that size has nothing to unfold and gets no
  // arrow.
  it.each([
    [4, 4, false],
    [5, 4, true],
  ])('a team of %i shows %i rows, arrow %j', (size, rows, arrow) => {
    arrive({ team: Array.from({ length: size }, (_, i) => ({ name: `成员${i}` })) });
    const team = () => part('团队成员').querySelectorAll('app-team-list-item');
    expect(team()).toHaveLength(rows);
    const toggle = part('团队成员').querySelector('.detail-arrow');
    expect(!!toggle).toBe(arrow);
    if (toggle) {
      tap(toggle);
      expect(team()).toHaveLength(size);
    }
  });

  it('opens a related achievement above this page', () => {
    arrive({ sames: [{ id: '1510000000000000005', name: '相关成果' }] });
    tap(el().querySelector('app-achievement-list-item')!);
    expect(bed.calls.navs).toEqual([['/detail/achievement', '1510000000000000005']]);
  });
});

// 0 is a real amount, not a missing one: a plain falsy test in priceText would turn "0万" into
// "面议". The server's −1 counts the same as a number and as text.
describe('price text', () => {
  it.each([
    [-1, '面议'],
    ['-1', '面议'],
    [undefined, '面议'],
    [120, '120万'],
    [0, '0万'],
    [50, '50万'],
  ])('%j shows "%s"', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('star', () => {
  beforeEach(() => {
    start();
    arrive({ id: ID, star: false });
  });

  const button = () => el().querySelector('.star-button')!;

  it('flips only on success; two successes leave it as it was', () => {
    tap(button());
    // Entry 0 is the detail request, so the first toggle is entry 1. The flag must still be false
    // here, as nothing has been answered yet.
    expect(bed.calls.gets[1].path).toBe(`/api/app/achievement/star/toggle/item/${ID}/user/${USER}`);
    expect(page.achievement.star).toBe(false);
    bed.answer(bed.calls.gets[1], null);
    expect(button().textContent!.trim()).toBe('已收藏');
    expect((button() as HTMLElement & { color: string }).color).toBe('primary');
    tap(button());
    // The answers differ, null and then false, yet both flip the flag: success alone counts, not
    // the value sent back.
    bed.answer(bed.calls.gets[2], false);
    expect(page.achievement.star).toBe(false);
    expect(button().textContent!.trim()).toBe('收藏');
  });

  it('sends the empty text as the last segment without a user', () => {
    // beforeEach has already started a page with a user, and a TestBed in use can't be configured
    // again without a reset. The list of requests starts afresh too, so the toggle is entry 1
    // again.
    TestBed.resetTestingModule();
    start(ID, null);
    arrive({ id: ID });
    tap(button());
    expect(bed.calls.gets[1].path).toBe(`/api/app/achievement/star/toggle/item/${ID}/user/`);
  });
});

describe('share', () => {
  it('acts only once the record is there, with the name and the web link', () => {
    start();
    // Called directly before the answer, when there is neither a name nor an id to share.
    page.toShare();
    expect(bed.calls.shares).toEqual([]);
    arrive({ id: ID, name: '钙钛矿电池' });
    tap(el().querySelector('ion-header ion-buttons[slot="end"] ion-button')!);
    expect(bed.calls.shares).toEqual([['钙钛矿电池', `${SERVER_HOST}/detail/achievement/${ID}`]]);
  });

  // Left as it is, the "/" would add a path segment and the "?" would begin a query, so the link
  // would lead to another address.
  it('encodes the id in the link as in every other path', () => {
    start();
    arrive({ id: 'a/b?c', name: '钙钛矿电池' });
    page.toShare();
    expect(bed.calls.shares).toEqual([
      ['钙钛矿电池', `${SERVER_HOST}/detail/achievement/a%2Fb%3Fc`],
    ]);
  });
});

describe('attachment', () => {
  it('carries the whole server path as one route segment that arrives unchanged', () => {
    start();
    const path = '/achievement/attachment/钙钛矿电池成果说明书.pdf';
    arrive({ conversionAttchmentId: 'att-1', conversionAttchmentUrl: path });
    tap(part('附件资料').querySelector('.attch-link')!);
    const commands = bed.calls.navs[0];
    // The route "detail/attch/:url" matches a single segment. The router splits only the first
    // command at its slashes, so the path must be a command of its own; joined to the first, it
    // would become several segments and match nothing.
    expect(commands).toEqual(['/detail/attch', path]);
    const router = TestBed.inject(Router);
    const url = router.serializeUrl(router.createUrlTree(commands));
    // The leading slash gives an empty first piece, then come "detail", "attch" and the encoded
    // path: four pieces, so none of the path's own slashes is left bare. Parsing must then give
    // back the path unchanged.
    expect(url.split('/')).toHaveLength(4);
    expect(router.parseUrl(url).root.children['primary'].segments[2].path).toBe(path);
  });
});

describe('media', () => {
  const PICTURE = '/achievement/photo-1.png';

  beforeEach(() => start());

  // Only type 2 is a video. Type 3 stands for any other kind and takes the picture branch.
  it.each([
    [{ type: 1, fileUrl: PICTURE }, 'image'],
    [{ type: 3, fileUrl: PICTURE }, 'image'],
    [{ type: 2, fileUrl: '/achievement/roadshow.mp4' }, 'video'],
  ])('a slide of %j opens the %s modal at the address of its file', (resource, kind) => {
    arrive({ resources: [resource] });
    tap(el().querySelector('.swiper-slide')!);
    expect(opened).toEqual([[kind, `${SERVER_HOST}/upload${resource.fileUrl}`]]);
  });

  it('shows a picture from the very address that opens, a poster for a video', () => {
    arrive({
      resources: [
        { type: 1, fileUrl: PICTURE },
        { type: 2, fileUrl: '/v.mp4' },
        { type: 3, fileUrl: PICTURE },
      ],
    });
    const slides = el().querySelectorAll('.swiper-slide');
    expect(slides[0].querySelector('img')!.getAttribute('src')).toBe(mediaAddress(PICTURE));
    expect(slides[1].querySelector('img')!.getAttribute('src')).toBe(
      '/assets/image/player-poster.png',
    );
    // Any other kind opens as a picture, and shows as one.
    expect(slides[2].querySelector('img')!.getAttribute('src')).toBe(mediaAddress(PICTURE));
  });

  it('plays a video through the shared player and shows its failure as text in a blue toast', () => {
    page.toPlay({ type: 2, fileUrl: '/achievement/roadshow.mp4' } as MediaResource);
    expect(opened).toEqual([['video', `${SERVER_HOST}/upload/achievement/roadshow.mp4`]]);
    // Plays the player's failure through the callback the page handed over. If toPlay had taken
    // the picture branch, played would still be null and this call would throw.
    played!('本机没有原生播放器');
    expect(bed.calls.infos).toEqual(['本机没有原生播放器']);
  });
});

describe('mediaAddress', () => {
  // A server path gets exactly one slash after "/upload", whether or not it brings its own. A
  // complete address passes through untouched, even with a space in it. Null and the empty text
  // give the empty text, not the bare upload folder.
  it.each([
    ['/achievement/photo-1.png', `${SERVER_HOST}/upload/achievement/photo-1.png`],
    ['achievement/photo-1.png', `${SERVER_HOST}/upload/achievement/photo-1.png`],
    ['/a/说明书.pdf', `${SERVER_HOST}/upload/a/说明书.pdf`],
    ['/a/检测报告 2025#1.pdf', `${SERVER_HOST}/upload/a/检测报告%202025%231.pdf`],
    ['https://cdn.example.cn/a b.png', 'https://cdn.example.cn/a b.png'],
    ['', ''],
    [null, ''],
  ])('%j is at %j', (fileUrl, address) => {
    expect(mediaAddress(fileUrl)).toBe(address);
  });
});

describe('escapeFilePath', () => {
  // "#" and "?" would end the path, and browsers read a backslash in a web address as a slash, so
  // all three are escaped. A percent sign stays where two hex digits follow, as in "%20"; in
  // "100%.pdf" and "50%off" none do, so it becomes "%25".
  it.each([
    ['/a/b.pdf', '/a/b.pdf'],
    ['/a/x#1.pdf', '/a/x%231.pdf'],
    ['/a/why?.pdf', '/a/why%3F.pdf'],
    ['/a/two words.pdf', '/a/two%20words.pdf'],
    ['/a/tab\there.pdf', '/a/tab%09here.pdf'],
    ['/a\\b.pdf', '/a%5Cb.pdf'],
    ['/a/100%.pdf', '/a/100%25.pdf'],
    ['/a/50%off.pdf', '/a/50%25off.pdf'],
    // Escaped by the server already: left as it is, not escaped twice.
    ['/a/two%20words%23.pdf', '/a/two%20words%23.pdf'],
    ['/a/%E6%8A%A5.pdf', '/a/%E6%8A%A5.pdf'],
  ])('%j becomes %j', (path, escaped) => {
    expect(escapeFilePath(path)).toBe(escaped);
  });
});

describe('cssUrl', () => {
  // Inside the quotes, spaces and brackets need no escape, but a quote would end the string, a
  // backslash would begin an escape and a line break is not allowed. The space after each code
  // ends it and belongs to the escape: without it, "\5c" followed by "b" would be read as the one
  // code 5cb.
  it.each([
    ['http://h/a.png', 'url("http://h/a.png")'],
    ['http://h/a b(1).png', 'url("http://h/a b(1).png")'],
    ['http://h/a".png), url(http://evil/x', 'url("http://h/a\\22 .png), url(http://evil/x")'],
    ['http://h/a\\b\n.png', 'url("http://h/a\\5c b\\a .png")'],
  ])('%j is quoted as %s', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
