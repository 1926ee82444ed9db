/*
 * Checks how a banner's kind is chosen, how labels and addresses follow from it, and what fills
 * the fields a server leaves out. The tables vary one choice at a time and compare only the fields
 * concerned, while the last test compares the whole banner.
 */
import { normalizeBanner } from './banner';
import { DEFAULT_TOURNAMENT_IMAGE } from './defaultImage';
import { fixedEnv, NOW_MS } from './testEnv';

describe('normalizeBanner', () => {
  // Each row gives the record, then the expected kind, tag and button. Any kind other than
  // "tournament" and "offer" keeps its own name but takes the video labels, as "promo" shows.
  it.each([
    ['no kind', {}, 'tournament', 'TOURNAMENT', 'Register Now'],
    ['type "offer"', { type: 'offer' }, 'offer', 'SPECIAL OFFER', 'View Offer'],
    ['targetType "offer" alone', { targetType: 'offer' }, 'offer', 'SPECIAL OFFER', 'View Offer'],
    [
      'type winning over targetType',
      { type: 'video', targetType: 'offer' },
      'video',
      'VIDEO',
      'Watch Video',
    ],
    ['any other kind', { type: 'promo' }, 'promo', 'VIDEO', 'Watch Video'],
    ['given labels', { type: 'offer', tag: 'NEW', btn: 'Go' }, 'offer', 'NEW', 'Go'],
  ])('labels a banner with %s', (_label, record, kind, tag, btn) => {
    expect(normalizeBanner(record)).toMatchObject({ type: kind, targetType: kind, tag, btn });
  });

  it.each([
    ['only a targetUrl', { targetUrl: 'https://v.example/1' }, 'https://v.example/1'],
    ['both, videoUrl first', { targetUrl: 'https://t', videoUrl: 'https://v' }, 'https://v'],
    ['neither', {}, ''],
  ])('fills both addresses from %s', (_label, record, address) => {
    expect(normalizeBanner(record)).toMatchObject({ targetUrl: address, videoUrl: address });
  });

  // Only the boolean false switches a banner off; 0, null and the text "false" leave it active.
  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    ['false', true],
    [false, false],
  ])('active %j reads %s', (active, expected) => {
    expect(normalizeBanner({ active }).active).toBe(expected);
  });

  it('pairs the tournament link fields and fills the rest, dropping unknown fields', () => {
    // The random source is pinned to 0.75, which makes the invented id "b-0.75"; the number 17
    // must come out as the text "17".
    const banner = normalizeBanner(
      { targetTournamentId: 17, tournamentTitle: 'Cup', sub: 'Tonight', secret: 'x' },
      fixedEnv(NOW_MS, 0.75),
    );
    // toEqual fails on an extra key with a value, so this also proves that `secret` is dropped.
    expect(banner).toEqual({
      id: 'b-0.75',
      title: '',
      sub: 'Tonight',
      amount: '',
      tag: 'TOURNAMENT',
      icon: 'trophy',
      btn: 'Register Now',
      actionType: 'Tournaments',
      type: 'tournament',
      targetType: 'tournament',
      targetUrl: '',
      videoUrl: '',
      targetTournamentId: '17',
      tournamentId: '17',
      targetTournamentTitle: 'Cup',
      tournamentTitle: 'Cup',
      description: 'Tonight',
      image: DEFAULT_TOURNAMENT_IMAGE,
      active: true,
      order: 0,
    });
  });
});
