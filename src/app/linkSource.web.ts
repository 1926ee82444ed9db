import type { LinkSource } from './linkHandler';

// In a browser the page address is the link, and a new link is a new page
// load. There are no link events: react-native-web's stand-in fires on every
// window message (board pages post those) and would replay the address.
export const linkSource: LinkSource = {
  getInitialLink: async () => (typeof window !== 'undefined' ? window.location.href : null),
  subscribe: () => () => undefined,
};
