import * as Linking from 'expo-linking';

import type { LinkSource } from './linkHandler';

// The phone hands over the link that started the app and each link opened
// while it runs.
export const linkSource: LinkSource = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribe(onLink) {
    const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
    return () => subscription.remove();
  },
};
