import { calendarDayText } from './dateText';

describe('calendarDayText', () => {
  it.each([
    ['2026-12-29', '29 Dec 2026'],
    ['2027-01-05', '05 Jan 2027'],
    ['2027-06-30', '30 Jun 2027'],
    // Anything that is not a calendar day's key is shown as it came.
    ['2026-13-01', '2026-13-01'],
    ['2026-00-10', '2026-00-10'],
    ['2026-12-00', '2026-12-00'],
    ['29/12/2026', '29/12/2026'],
    ['2026-12-29T10:00', '2026-12-29T10:00'],
    ['', ''],
  ])('shows %p as %p', (key, shown) => {
    expect(calendarDayText(key)).toBe(shown);
  });
});
