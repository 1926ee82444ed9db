/*
 * Checks keepUnchanged by identity as much as by content: toBe shows that an earlier object was
 * reused, toEqual that the result still says what the new value says. The cases go from wholly
 * equal values through partly changed lists to the matching rules, then to objects that are not
 * looked into and to an unusual key.
 */
import { keepUnchanged } from './keepUnchanged';

/**
 * Builds new card and slots objects on each call, so a toBe match can come only from reuse.
 */
const card = (id: string, title = `Match ${id}`) => ({ id, title, slots: { total: 48, used: 3 } });

describe('keepUnchanged', () => {
  it.each([
    ['equal lists', [card('a'), card('b')], [card('a'), card('b')]],
    ['equal records', { a: 1, b: [1, 2], c: { d: null } }, { a: 1, b: [1, 2], c: { d: null } }],
    ['NaN beside NaN', { n: NaN }, { n: NaN }],
    ['empty lists', [], []],
  ])('gives back the earlier value for %s', (_label, previous, next) => {
    expect(keepUnchanged<unknown>(previous, next)).toBe(previous);
  });

  it('keeps every unchanged item and takes the changed one', () => {
    const previous = [card('a'), card('b'), card('c')];
    const next = [card('a'), card('b', 'Renamed'), card('c')];
    const kept = keepUnchanged(previous, next);
    expect(kept).not.toBe(previous);
    expect(kept).toEqual(next);
    expect(kept[0]).toBe(previous[0]);
    expect(kept[1]).toEqual(next[1]);
    // The new title forces a new card, yet its slots are equal and so stay the earlier object.
    expect(kept[1]?.slots).toBe(previous[1]?.slots);
    expect(kept[2]).toBe(previous[2]);
  });

  it('matches items by id when the order changes or one is added', () => {
    const previous = [card('a'), card('b')];
    const kept = keepUnchanged(previous, [card('new'), card('b'), card('a')]);
    expect(kept.map((item) => item.id)).toEqual(['new', 'b', 'a']);
    expect(kept[1]).toBe(previous[1]);
    // This is the telling check: "a" moved from index 0 to 2, where matching by position would
    // find nothing earlier to reuse.
    expect(kept[2]).toBe(previous[0]);
  });

  it.each([
    ['an item removed', [card('a'), card('b')], [card('a')]],
    ['a key added', [{ id: 'a' }], [{ id: 'a', extra: true }]],
    ['a key removed', [{ id: 'a', extra: true }], [{ id: 'a' }]],
    ['a key that turns undefined', [{ id: 'a', v: 1 }], [{ id: 'a', v: undefined }]],
    ['a number that turns text', [{ id: 'a', v: 1 }], [{ id: 'a', v: '1' }]],
    ['a list that turns a record', [{ id: 'a', v: [] }], [{ id: 'a', v: {} }]],
  ])('gives the new value for %s', (_label, previous, next) => {
    const kept = keepUnchanged<unknown[]>(previous, next);
    // Dropping an item or key leaves all the remaining parts equal, so only the length or key
    // count reveals the change.
    expect(kept).not.toBe(previous);
    expect(kept).toEqual(next);
  });

  it('matches by position when ids repeat or are missing', () => {
    const previous = [{ id: 'x', v: 1 }, { id: 'x', v: 2 }, { v: 3 }];
    const next = [{ id: 'x', v: 1 }, { id: 'x', v: 9 }, { v: 3 }];
    const kept = keepUnchanged(previous, next);
    // The repeated "x" rules out the id index, so index 1 compares v 2 with 9 and takes the new
    // item.
    expect(kept).toEqual(next);
    expect(kept[0]).toBe(previous[0]);
    expect(kept[2]).toBe(previous[2]);
  });

  it('compares other objects only by identity', () => {
    const when = new Date(0);
    const previous = { when };
    expect(keepUnchanged(previous, { when })).toBe(previous);
    // Both dates hold the same time, but a Date is not a plain object, so the new one counts as a
    // change.
    expect(keepUnchanged(previous, { when: new Date(0) })).not.toBe(previous);
  });

  it('keeps a "__proto__" key a plain key of the result', () => {
    // JSON.parse makes "__proto__" an own key, while an object literal would set the prototype
    // instead. The differing "a" makes keepUnchanged build a new object rather than return
    // previous.
    const previous = JSON.parse('{"__proto__": {"polluted": 1}, "a": 1}') as Record<
      string,
      unknown
    >;
    const next = JSON.parse('{"__proto__": {"polluted": 1}, "a": 2}') as Record<string, unknown>;
    const kept = keepUnchanged(previous, next);
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    expect(Object.keys(kept)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
