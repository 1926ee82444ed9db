import type { Metrics } from 'react-native-safe-area-context';

function pixels(value: string): number {
  return value ? parseInt(value, 10) : 0;
}

/**
 * The insets and frame the first drawing uses, read the way the safe-area
 * provider reads them later (the page's env() insets, the document's size),
 * so its own measurement finds nothing to change. Read now, on a page that
 * holds next to nothing, it costs far less than the provider's pass without
 * them: a drawing of nothing, a measurement of the drawn page, a redraw.
 */
export function safeAreaAtStart(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.visibility = 'hidden';
  style.paddingTop = 'env(safe-area-inset-top)';
  style.paddingBottom = 'env(safe-area-inset-bottom)';
  style.paddingLeft = 'env(safe-area-inset-left)';
  style.paddingRight = 'env(safe-area-inset-right)';
  document.body.appendChild(probe);
  try {
    const padding = window.getComputedStyle(probe);
    return {
      insets: {
        top: pixels(padding.paddingTop),
        bottom: pixels(padding.paddingBottom),
        left: pixels(padding.paddingLeft),
        right: pixels(padding.paddingRight),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    document.body.removeChild(probe);
  }
}
