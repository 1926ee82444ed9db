/*
 * Checks that a push project id is trimmed and lower-cased, that an unset or blank one reads as
 * null, and that anything else stops with a ConfigError naming the setting.
 */
import { ConfigError } from './endpoints';
import { parsePushProjectId } from './pushProjectId';

describe('parsePushProjectId', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['   ', null],
    ['0f3c2b1a-9d8e-4f7a-8b6c-5d4e3f2a1b0c', '0f3c2b1a-9d8e-4f7a-8b6c-5d4e3f2a1b0c'],
    [' 0F3C2B1A-9D8E-4F7A-8B6C-5D4E3F2A1B0C ', '0f3c2b1a-9d8e-4f7a-8b6c-5d4e3f2a1b0c'],
  ])('reads %j as %j', (value, expected) => {
    expect(parsePushProjectId(value)).toBe(expected);
  });

  it.each([
    ['a name', 'duvuzo-app'],
    ['a UUID without dashes', '0f3c2b1a9d8e4f7a8b6c5d4e3f2a1b0c'],
    ['a UUID with a letter past f', '0f3c2b1a-9d8e-4f7a-8b6c-5d4e3f2a1b0g'],
    ['a UUID with more after it', '0f3c2b1a-9d8e-4f7a-8b6c-5d4e3f2a1b0c/x'],
  ])('stops the build at start for %s, without repeating the value', (_, value) => {
    expect(() => parsePushProjectId(value)).toThrow(ConfigError);
    expect(() => parsePushProjectId(value)).toThrow(/EXPO_PUBLIC_PUSH_PROJECT_ID/);
    // A string given to toThrow matches anywhere in the message, so the negated form proves the
    // rejected value isn't quoted in it.
    expect(() => parsePushProjectId(value)).not.toThrow(value);
  });
});
