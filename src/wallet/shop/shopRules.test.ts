/*
 * Holds the shop's pure rules to tables of inputs and expected results. The filter and price cases
 * run on the real catalogue, so an edit to a product's title or category, or to a listed price,
 * can fail them.
 */
import { PRODUCTS } from './catalogue';
import {
  checkoutTotals,
  filterProducts,
  readNameCheck,
  readPlayerId,
  selectionPrice,
  stepQuantity,
  walletFigure,
} from './shopRules';

describe('the product filter', () => {
  // Three blanks count as no search, but "cooler " finds nothing: the needle keeps its trailing
  // space, and no title or category has a space after that word.
  it.each([
    ['All', 'cool', ['prod-1', 'prod-6']],
    ['All', 'audio', ['prod-4']],
    ['Apparel', 'cooler', []],
    ['Coolers', '   ', ['prod-1', 'prod-6']],
    ['All', 'cooler', ['prod-1', 'prod-6']],
    ['All', 'cooler ', []],
    ['Sleeves & Triggers', '', ['prod-2', 'prod-3']],
    ['All', 'JERSEY', ['prod-5']],
  ])('under %p with %p shows %j', (category, search, ids) => {
    expect(filterProducts(PRODUCTS, category, search).map((product) => product.id)).toEqual(ids);
  });
});

describe('the sums', () => {
  it('prices the selection of packs and passes alike', () => {
    expect(selectionPrice('dia-115')).toBe(85);
    expect(selectionPrice('airdrop')).toBe(95);
    expect(selectionPrice('dia-2530')).toBe(1750);
  });

  // 1 - 1 = 0 is raised to 1 and 10 + 1 = 11 is cut to 10. Two at 150 make 300, plus 60 once is
  // 360.
  it('keeps the quantity within 1 to 10 and adds the shipping once', () => {
    expect(stepQuantity(1, -1)).toBe(1);
    expect(stepQuantity(10, 1)).toBe(10);
    expect(stepQuantity(4, 1)).toBe(5);
    expect(checkoutTotals(150, 2)).toEqual({ subtotal: 300, total: 360 });
  });

  it.each([
    [250.5, '250.5'],
    [undefined, '0'],
    [0, '0'],
  ])('writes a wallet of %p as %p', (value, shown) => {
    expect(walletFigure(value)).toBe(shown);
  });
});

describe('the player-ID check', () => {
  it.each([
    ['1234567', null],
    ['12345678901', null],
    ['1234a678', null],
    [' 01234567 ', '01234567'],
    ['1234567890', '1234567890'],
  ])('reads %p as %p', (text, id) => {
    expect(readPlayerId(text)).toBe(id);
  });

  // An empty username fails even when success is true. toEqual ignores undefined properties, so an
  // absent message matches too.
  it.each([
    [
      { success: true, data: { username: 'Zed', region: 'BD' } },
      { ok: true, username: 'Zed', region: 'BD' },
    ],
    [
      { success: true, data: { username: 'Zed' } },
      { ok: true, username: 'Zed', region: 'Free Fire' },
    ],
    [
      { success: true, data: { username: '' } },
      { ok: false, message: undefined },
    ],
    [
      { success: false, message: 'Player not found' },
      { ok: false, message: 'Player not found' },
    ],
    ['nonsense', { ok: false }],
  ])('reads the reply %j as %j', (reply, check) => {
    expect(readNameCheck(reply)).toEqual(check);
  });
});
