/** The picture of a tournament or banner that names none: a stock gaming photo. */
export const DEFAULT_TOURNAMENT_IMAGE =
  'https://images.unsplash.com/photo-1542751371-adc38448a05e?auto=format&fit=crop&w=1200&q=80';
