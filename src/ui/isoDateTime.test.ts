/*
 * Pins down which texts the parser accepts, the exact instant each gives, and that everything else
 * yields null. The first table leaves the zone to the text or the device, the second passes an
 * offset.
 */
import { parseIsoDateTime } from './isoDateTime';

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 09:30 at -05:30 gives 15:00Z.
  it.each<[string, number | null]>([
    ['2026-12-30T15:00:00Z', Date.UTC(2026, 11, 30, 15)],
    ['2026-12-30t15:00z', Date.UTC(2026, 11, 30, 15)],
    ['2026-12-30T09:30:00-05:30', Date.UTC(2026, 11, 30, 15)],
    ['2026-12-30T15:00:00.1239Z', Date.UTC(2026, 11, 30, 15, 0, 0, 123)],
    ['2028-02-29T00:00Z', Date.UTC(2028, 1, 29)],
    // Local time without a zone (Dhaka in tests).
    ['2026-12-30 21:00:05', Date.UTC(2026, 11, 30, 15, 0, 5)],
    ['2026-12-30', Date.UTC(2026, 11, 29, 18)],

    ['2026-02-29T00:00Z', null],
    ['2026-13-01T00:00Z', null],
    ['2026-12-30T24:00Z', null],
    ['2026-12-30T15:60Z', null],
    ['2026-12-30T15:00+25:00', null],
    ['2026-12-30T15', null],
    ['30-12-2026', null],
    ['Dec 30, 2026 9:00 PM', null],
    ['Round 2, 9:00 PM', null],
    ['2026-12-30T15:00:00Z extra', null],
  ])('%s', (text, expected) => {
    expect(parseIsoDateTime(text)).toBe(expected);
  });

  it.each<[string, number | null]>([
    ['2026-12-30 21:00', Date.UTC(2026, 11, 30, 15)],
    ['2026-12-30', Date.UTC(2026, 11, 29, 18)],
    // A zone in the text wins over the one asked for.
    ['2026-12-30T15:00Z', Date.UTC(2026, 11, 30, 15)],
    ['2026-02-30', null],
  ])('%s without a zone, read at +06:00 when asked', (text, expected) => {
    // Six hours in milliseconds: 21:00 becomes 15:00Z, and a bare date's midnight becomes 18:00Z
    // the day before.
    expect(parseIsoDateTime(text, 6 * 3_600_000)).toBe(expected);
  });
});
