// A tap on a contact channel: its address goes through the link guard,
// https pages only, and a channel that cannot be reached says so in its own
// words (the helpline number, or the address).

import { showAlert } from '../../ui/alert';
import { createLinkOpener } from '../../ui/links';
import type { SupportChannel } from './supportChannels';

// The alert of the channel last tapped, by its address: the one opener keeps
// its memory of refused links across taps, so each is logged once.
const failures = new Map<string, SupportChannel['failure']>();

function tellFailure(address: string): void {
  const failure = failures.get(address);
  if (failure) showAlert(failure.title, failure.message);
}

const openChannelLink = createLinkOpener({
  tag: '[Support]',
  httpsOnly: true,
  onOpenFailed: tellFailure,
  onRefused: tellFailure,
});

export async function openSupportChannel(channel: SupportChannel): Promise<void> {
  if (channel.link === null) {
    showAlert(channel.failure.title, channel.failure.message);
    return;
  }
  failures.set(channel.link, channel.failure);
  await openChannelLink(channel.link);
}
