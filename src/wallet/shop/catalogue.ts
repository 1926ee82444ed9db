// The shop's catalogue, fixed in the app; prices in whole taka.
import type { ImageSourcePropType } from 'react-native';

/**
 * selectionPrice searches the packs first and then PASSES as one joined list, so an id must be
 * unique across both. A pass that repeated a pack's id would be charged at the pack's price.
 */
export interface ShopDiamondPack {
  id: string;
  name: string;
  /**
   * Display text only: no price is worked out from it, and the two smallest packs leave it out.
   */
  bonus?: string;
  price: number;
}

export interface ShopPass {
  id: string;
  name: string;
  desc: string;
  /**
   * Looked up by id together with the pack prices; an id found in neither list is priced 0 by
   * selectionPrice.
   */
  price: number;
}

export interface ShopProduct {
  id: string;
  /**
   * filterProducts compares this exactly, case included, with the chosen category, and also
   * searches it in lower case. That is how "audio" finds prod-4, whose title lacks the word.
   */
  category: string;
  title: string;
  subtitle: string;
  /**
   * Above price for each product listed here, such as 750 against 490 for prod-1.
   */
  originalPrice: number;
  price: number;
  /**
   * Metro resolves require at build time, so each path must be a literal string naming a picture
   * that exists; a path put together at run time would not bundle.
   */
  image: ImageSourcePropType;
}

export const DIAMOND_PACKS: readonly ShopDiamondPack[] = [
  { id: 'dia-25', name: '25 Diamonds', price: 24 },
  { id: 'dia-50', name: '50 Diamonds', price: 45 },
  { id: 'dia-115', name: '115 Diamonds', bonus: '+15 Bonus', price: 85 },
  { id: 'dia-240', name: '240 Diamonds', bonus: '+30 Bonus', price: 175 },
  { id: 'dia-355', name: '355 Diamonds', bonus: '+45 Bonus', price: 255 },
  { id: 'dia-610', name: '610 Diamonds', bonus: '+90 Bonus', price: 435 },
  { id: 'dia-1240', name: '1240 Diamonds', bonus: '+180 Bonus', price: 870 },
  { id: 'dia-2530', name: '2530 Diamonds', bonus: '+400 Bonus', price: 1750 },
];

/**
 * The totals in desc are typed by hand and must be changed along with their parts: 100 + 7 × 50 =
 * 450 for the weekly pass, 500 + 30 × 70 = 2600 for the monthly one.
 */
export const PASSES: readonly ShopPass[] = [
  {
    id: 'pass-weekly',
    name: 'Weekly Membership',
    desc: 'Instant 100 💎 + 50 💎 Daily (450 Total)',
    price: 185,
  },
  {
    id: 'pass-monthly',
    name: 'Monthly Membership',
    desc: 'Instant 500 💎 + 70 💎 Daily (2600 Total)',
    price: 870,
  },
  {
    id: 'pass-levelup',
    name: 'Level Up Pass',
    desc: 'Earn up to 800 Diamonds by leveling up',
    price: 190,
  },
  {
    id: 'airdrop',
    name: 'Special Airdrop',
    desc: '300 Diamonds + Exclusive Weapon Crates',
    price: 95,
  },
];

// Pictures drawn for the app: no outside photo host is reachable from the app.
export const PRODUCTS: readonly ShopProduct[] = [
  {
    id: 'prod-1',
    category: 'Coolers',
    title: 'Memo FL01 Mobile Semiconductor Cooler',
    subtitle: 'Ultra-silent rapid cooling for mobile gaming',
    originalPrice: 750,
    price: 490,
    image: require('../../assets/shop/cooler-memo.png'),
  },
  {
    id: 'prod-2',
    category: 'Sleeves & Triggers',
    title: 'Sarafox V8 Carbon Fiber Sleeves (4 Pcs)',
    subtitle: 'Zero friction, anti-sweat high precision touch',
    originalPrice: 260,
    price: 150,
    image: require('../../assets/shop/sleeves.png'),
  },
  {
    id: 'prod-3',
    category: 'Sleeves & Triggers',
    title: '4-Finger Metal Alloy Game Triggers',
    subtitle: 'Ergonomic physical buttons for instant response',
    originalPrice: 380,
    price: 220,
    image: require('../../assets/shop/triggers.png'),
  },
  {
    id: 'prod-4',
    category: 'Audio',
    title: 'Onikuma Low-Latency 45ms Gaming Earbuds',
    subtitle: 'Surround sound audio with dual noise-canceling mic',
    originalPrice: 1750,
    price: 1150,
    image: require('../../assets/shop/earbuds.png'),
  },
  {
    id: 'prod-5',
    category: 'Apparel',
    title: 'Duvuzo Esports Official Team Jersey',
    subtitle: 'Breathable dry-fit fabric with custom IGN print',
    originalPrice: 650,
    price: 450,
    image: require('../../assets/shop/jersey.png'),
  },
  {
    id: 'prod-6',
    category: 'Coolers',
    title: 'Black Shark Magnetic Semiconductor Cooler',
    subtitle: 'Magnetic clamp with RGB lighting and fast heat drop',
    originalPrice: 2100,
    price: 1490,
    image: require('../../assets/shop/cooler-shark.png'),
  },
];

/**
 * "All" is the exact word filterProducts treats as no category filter. The others must match a
 * product's category letter for letter; as plain strings they are not checked by the compiler, and
 * a misspelt one would list nothing.
 */
export const PRODUCT_CATEGORIES = ['All', 'Coolers', 'Sleeves & Triggers', 'Audio', 'Apparel'];
