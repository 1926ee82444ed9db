import type { AppSettings } from '../../store/records';
import type { OutsideLinkOpener } from '../../ui/links';
import { openVideoHelp } from '../deposit/videoHelp';
import { withdrawVideoAddress } from './withdrawRules';

/** Opens the cash-out tutorial outside the app, or says there is none yet. */
export function openWithdrawVideo(settings: AppSettings, openLink: OutsideLinkOpener) {
  return openVideoHelp(
    withdrawVideoAddress(settings),
    'কীভাবে উইথড্র করবেন তার ভিডিও টিউটোরিয়াল শীঘ্রই যুক্ত করা হবে।',
    openLink,
  );
}
