/*
 * Checks the carousel's rules one by one: which banners show, which slide a scroll lands on, the
 * dots, the slide look and the action of a tap. The functions are pure, so each case passes plain
 * values and compares the result, with no rendering or mocks. Banners and tournaments go through
 * the store's normalizers first, except in the slide look cases, so a change to the defaults there
 * can also change results here.
 */
import { normalizeBanner, normalizeTournament } from '../store/records';
import {
  activeBanners,
  bannerAction,
  carouselDots,
  positionAfterScroll,
  slideKind,
} from './bannerModel';

describe('active banners', () => {
  it('keeps the banners not switched off, in the store order', () => {
    const banners = [
      normalizeBanner({ id: 'a' }),
      normalizeBanner({ id: 'b', active: false }),
      normalizeBanner({ id: 'c', active: true }),
    ];
    // Banner 'a' never sets `active` and still shows, because a banner is dropped only when the
    // field is exactly false.
    expect(activeBanners(banners).map((banner) => banner.id)).toEqual(['a', 'c']);
    expect(activeBanners([normalizeBanner({ active: false })])).toEqual([]);
  });
});

describe('the carousel position', () => {
  // Slides are 300 wide and there are three of them, with slide 0 in view. 149 / 300 rounds to 0
  // and 150 / 300 to 1, while 750 / 300 is 2.5 and rounds to 3, past the last index, so the
  // current slide 0 stays. -200 rounds to -1 and stays the same way.
  it.each([
    ['the next slide', 300, 1],
    ['just short of half a slide', 149, 0],
    ['half a slide', 150, 1],
    ['the last slide', 600, 2],
    ['an overshoot past the last', 750, 0],
    ['an overshoot before the first', -200, 0],
  ])('a scroll to %s', (_name, offset, position) => {
    expect(positionAfterScroll(offset, 300, 3, 0)).toBe(position);
  });

  it('keeps the slide in view on an overshoot', () => {
    // Slide 2 is the current one here, so keeping the slide can be told apart from falling back to
    // 0, which the table's overshoot rows cannot show.
    expect(positionAfterScroll(1200, 300, 3, 2)).toBe(2);
  });
});

describe('the dots', () => {
  // Packs each dot into "index:look" so a whole row compares as a short list of strings.
  const looks = (count: number, position: number) =>
    carouselDots(count, position).map((dot) => `${dot.index}:${dot.look}`);

  it.each([0, 1, 2])('three banners give three plain dots and no edge, slide %p in view', (p) => {
    expect(looks(3, p)).toEqual([0, 1, 2].map((i) => `${i}:${i === p ? 'active' : 'plain'}`));
  });

  // With five banners the window of three is clamped at both ends. Slide 3 starts it at 2: dot 2
  // is an edge because slides 0 and 1 lie before it, and dot 4 is plain because nothing follows
  // it.
  it.each([
    [0, ['0:active', '1:plain', '2:edge']],
    [1, ['0:plain', '1:active', '2:edge']],
    [2, ['1:edge', '2:active', '3:edge']],
    [3, ['2:edge', '3:active', '4:plain']],
    [4, ['2:edge', '3:plain', '4:active']],
  ])('five banners with slide %p in view: %j', (position, expected) => {
    expect(looks(5, position)).toEqual(expected);
  });

  it('draws none without banners', () => {
    expect(carouselDots(0, 0)).toEqual([]);
  });
});

describe('the slide look', () => {
  it.each([
    ['news', 'news'],
    ['News', 'news'],
    ['UPDATE', 'update'],
    ['tournament', 'plain'],
    ['offer', 'plain'],
  ])('type %s is drawn as %s', (type, kind) => {
    expect(slideKind({ type })).toBe(kind);
  });
});

describe('what a tap on a banner does', () => {
  // The two ids differ on purpose, so rows can match this tournament by `id` or by `_id` and show
  // that both are searched.
  const done = normalizeTournament({ id: 't-done', _id: 'db-done', status: 'completed' });
  const open = normalizeTournament({ id: 't-open' });
  const tournaments = [open, done];

  // Rows follow the order of the rules: link, then tournament, then offer, then the list as the
  // fallback. `bannerAction` does not read `sub`, and looks at `targetUrl` only once a banner
  // counts as a video, so the rows with those fields rest on the normalizer too.
  it.each([
    ['a video with its link', { type: 'video', videoUrl: 'https://v.test/a.mp4' }, 'link'],
    ['a video without a link', { type: 'video' }, 'noLink'],
    [
      'a tournament banner that also has a link',
      { type: 'tournament', targetUrl: 'https://x.test', tournamentId: 't-open' },
      'link',
    ],
    [
      'a tournament banner of a known id',
      { type: 'tournament', tournamentId: 't-open' },
      'tournament',
    ],
    [
      'a tournament banner matched by _id',
      { type: 'tournament', targetTournamentId: 'db-done' },
      'tournament',
    ],
    [
      'a tournament banner of an unknown id',
      { type: 'tournament', tournamentId: 't-gone' },
      'tournamentsList',
    ],
    ['a tournament banner without an id', { type: 'tournament' }, 'tournamentsList'],
    ['an offer', { type: 'offer' }, 'offer'],
    ['a news banner with a sub-title', { type: 'news', sub: 'Read this' }, 'offer'],
    ['a news banner without text', { type: 'news' }, 'tournamentsList'],
    [
      'a "News" banner with text: the type is compared exactly',
      { type: 'News', description: 'x' },
      'offer',
    ],
    ['a banner of an unknown type', { type: 'promo' }, 'tournamentsList'],
  ])('%s', (_name, fields, kind) => {
    expect(bannerAction(normalizeBanner(fields), tournaments).kind).toBe(kind);
  });

  it('hands over the matching tournament and the link', () => {
    const banner = normalizeBanner({ type: 'tournament', tournamentId: 'db-done' });
    expect(bannerAction(banner, tournaments)).toEqual({ kind: 'tournament', tournament: done });
    // The empty tournament list shows that a link is settled before any tournament is looked up.
    expect(bannerAction(normalizeBanner({ targetUrl: 'duvuzo://ref/AB' }), [])).toEqual({
      kind: 'link',
      url: 'duvuzo://ref/AB',
    });
  });
});
