/*
 * Checks how a helpline number becomes a chat link, and how the settings and the built-in values
 * combine into the four channel cards. The number helpers are tested alone first, then through
 * `supportChannels`, which relies on them for the WhatsApp card.
 */
import { defaultSettings, type AppSettings } from '../../store/records';
import {
  BUILT_IN_FACEBOOK,
  BUILT_IN_TELEGRAM,
  BUILT_IN_YOUTUBE,
  supportChannels,
  whatsappDigits,
  whatsappLink,
} from './supportChannels';

/**
 * The values are unknown and the result is cast, so a test can pass what the server might send
 * even where the type forbids it, such as a number.
 */
const settingsWith = (values: Record<string, unknown>) =>
  ({ ...defaultSettings, ...values }) as AppSettings;

describe('the WhatsApp number', () => {
  // 01711-223344 loses its hyphen, starts with 0 and gains 88, giving 8801711223344. A number
  // already starting with 880, or with another code such as 44, is left without a prefix. Bengali
  // digits are dropped, as only 0 to 9 count.
  it.each([
    ['01711-223344', '8801711223344'],
    ['+880 1711 223344', '8801711223344'],
    ['880-1711-223344', '8801711223344'],
    [' 0 1711 22 33 44 ', '8801711223344'],
    ['(01711) 223344 ext', '8801711223344'],
    ['১২৩ 01711223344', '8801711223344'],
    ['4412345678', '4412345678'],
    ['helpline', ''],
  ])('%p keeps the digits %p', (number, digits) => {
    expect(whatsappDigits(number)).toBe(digits);
  });

  // Text without digits gives null, not the bare chat address.
  it.each([
    ['+880 1711-223344', 'https://wa.me/8801711223344'],
    ['call us', null],
  ])('%p chats at %p', (number, link) => {
    expect(whatsappLink(number)).toBe(link);
  });
});

describe('the support channels', () => {
  // Lookup by key leaves the order out; the first test below compares the array itself and so
  // fixes the screen order.
  const byKey = (settings: AppSettings) =>
    Object.fromEntries(supportChannels(settings).map((channel) => [channel.key, channel]));

  it('fall back to the built-in helpline and links when the settings name none', () => {
    const channels = supportChannels(defaultSettings);
    expect(channels.map((channel) => [channel.key, channel.subtitle, channel.link])).toEqual([
      ['whatsapp', '01700-000000', 'https://wa.me/8801700000000'],
      ['telegram', 'Official Community', BUILT_IN_TELEGRAM],
      ['facebook', 'Updates & Notices', BUILT_IN_FACEBOOK],
      ['youtube', 'Live Tournaments', BUILT_IN_YOUTUBE],
    ]);
    // The message carries the helpline ungrouped, while the subtitle above shows it with a hyphen.
    expect(channels[0]?.failure).toEqual({
      title: 'WhatsApp Helpline',
      message: 'Please message our WhatsApp helpline at: 01700000000',
    });
  });

  it('use each configured value as it is, and a blank one as empty', () => {
    const channels = byKey(
      settingsWith({
        whatsappNumber: '+880 1811-000111',
        telegramLink: 'https://t.me/other',
        facebookPage: 'http://facebook.test/page',
        youtubeChannel: '   ',
      }),
    );
    expect(channels.whatsapp).toMatchObject({
      subtitle: '+880 1811-000111',
      link: 'https://wa.me/8801811000111',
      failure: { message: 'Please message our WhatsApp helpline at: +880 1811-000111' },
    });
    expect(channels.telegram?.link).toBe('https://t.me/other');
    // Kept as configured: the link guard decides whether it opens.
    expect(channels.facebook).toMatchObject({
      link: 'http://facebook.test/page',
      failure: { title: 'Notice', message: 'Could not open http://facebook.test/page' },
    });
    expect(channels.youtube?.link).toBe(BUILT_IN_YOUTUBE);
  });

  it('read a number the server sent as a number', () => {
    // The number is below 2^53, so it turns into text with every digit intact.
    expect(byKey(settingsWith({ whatsappNumber: 8801711223344 })).whatsapp?.link).toBe(
      'https://wa.me/8801711223344',
    );
  });
});
