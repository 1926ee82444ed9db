/*
 * Covers which addresses may leave the app and what the opener does with each outcome. The first
 * table tests the general rule, and the nested group the stricter https-only one. The opener cases
 * pass in fake `openURL` and `warn` functions, so nothing reaches the phone and each call can be
 * inspected.
 */
import { createLinkOpener, isOpenableLink, isSecureWebLink } from './links';

describe('the link guard', () => {
  // Case and outer spaces do not matter, but a web address needs the two slashes:
  // `https:example.test` has the right scheme and is still refused.
  it.each([
    ['https://videos.duvuzo.test/a.mp4', true],
    ['http://example.test/page', true],
    ['HTTPS://EXAMPLE.TEST', true],
    ['  https://example.test/padded  ', true],
    ['duvuzo://ref/ABC12', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+8801711000001', false],
    ['otherapp://open', false],
    ['//example.test/no-scheme', false],
    ['https:example.test', false],
    ['www.example.test', false],
  ])('%s may be opened: %s', (url, allowed) => {
    expect(isOpenableLink(url)).toBe(allowed);
  });

  // Each call builds a new opener with its own memory of refused addresses, so a log line in one
  // test cannot silence one in another.
  function opener(openURL: (url: string) => Promise<unknown> = async () => true) {
    const deps = { openURL: jest.fn(openURL), warn: jest.fn() };
    const onOpenFailed = jest.fn();
    return { open: createLinkOpener({ tag: '[Banner]', onOpenFailed }, deps), deps, onOpenFailed };
  }

  it('opens a web link with the phone', async () => {
    const { open, deps, onOpenFailed } = opener();
    // The padding is trimmed before the check, and the trimmed address is what gets opened.
    await open(' https://videos.duvuzo.test/a.mp4 ');
    expect(deps.openURL).toHaveBeenCalledWith('https://videos.duvuzo.test/a.mp4');
    expect(onOpenFailed).not.toHaveBeenCalled();
  });

  it('refuses any other scheme silently and logs it once under its tag, without the address', async () => {
    const { open, deps, onOpenFailed } = opener();
    await open('javascript:fetch("https://evil.test/?t="+token)');
    // The same address again: the opener remembers it, so the second refusal adds no log line.
    await open('javascript:fetch("https://evil.test/?t="+token)');
    expect(deps.openURL).not.toHaveBeenCalled();
    expect(onOpenFailed).not.toHaveBeenCalled();
    expect(deps.warn).toHaveBeenCalledTimes(1);
    // The message and the scheme are separate arguments to `warn`; joining them checks the whole
    // line for the address.
    const line = deps.warn.mock.calls[0]!.join(' ');
    expect(line).toMatch(/^\[Banner\] /);
    expect(line).toContain('javascript:');
    expect(line).not.toContain('evil.test');
  });

  it('reports a link the phone cannot open', async () => {
    const { open, onOpenFailed } = opener(async () => {
      throw new Error('no handler');
    });
    // The rejection is caught inside the opener, so `open` itself resolves and the failure arrives
    // through the callback alone.
    await open('duvuzo://watch/guide');
    expect(onOpenFailed).toHaveBeenCalledWith('duvuzo://watch/guide');
  });

  describe('for https addresses only', () => {
    it.each([
      ['https://t.me/duvuzo', true],
      ['  HTTPS://wa.me/8801700000000 ', true],
      ['http://t.me/duvuzo', false],
      ['duvuzo://ref/ABC12', false],
      ['javascript:alert(1)', false],
      ['https:t.me', false],
    ])('%s passes: %s', (url, allowed) => {
      expect(isSecureWebLink(url)).toBe(allowed);
    });

    it('opens an https link, and refuses a plain-http one with word to the player', async () => {
      const deps = { openURL: jest.fn(async () => true), warn: jest.fn() };
      const onRefused = jest.fn();
      // With `httpsOnly` the app's own scheme is refused too, as the table above shows.
      const open = createLinkOpener(
        { tag: '[Support]', onOpenFailed: jest.fn(), httpsOnly: true, onRefused },
        deps,
      );
      await open('http://t.me/duvuzo');
      expect(deps.openURL).not.toHaveBeenCalled();
      expect(onRefused).toHaveBeenCalledWith('http://t.me/duvuzo');
      expect(deps.warn.mock.calls[0]!.join(' ')).toBe(
        '[Support] Link not opened: scheme not allowed http:',
      );

      await open('https://t.me/duvuzo');
      expect(deps.openURL).toHaveBeenCalledWith('https://t.me/duvuzo');
      // Still one call, from the http link; the https link went through without a refusal.
      expect(onRefused).toHaveBeenCalledTimes(1);
    });
  });
});
