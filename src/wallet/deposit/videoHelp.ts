import type { AppSettings } from '../../store/records';
import { showAlert } from '../../ui/alert';
import type { OutsideLinkOpener } from '../../ui/links';
import { videoAddressOf } from './depositRules';

/** Opens the deposit tutorial outside the app, or says there is none yet. */
export async function openDepositVideo(
  settings: AppSettings,
  openLink: OutsideLinkOpener,
): Promise<void> {
  await openVideoHelp(
    videoAddressOf(settings),
    'কীভাবে ডিপোজিট করবেন তার ভিডিও টিউটোরিয়াল শীঘ্রই যুক্ত করা হবে।',
    openLink,
  );
}

/** Opens a tutorial address outside the app; an empty one is announced as coming. */
export async function openVideoHelp(
  address: string,
  comingSoon: string,
  openLink: OutsideLinkOpener,
): Promise<void> {
  if (address === '') {
    showAlert('ভিডিও টিউটোরিয়াল', comingSoon);
    return;
  }
  try {
    await openLink(address);
  } catch {
    showAlert('ত্রুটি', 'ভিডিও লিংকটি ব্রাউজারে খুলতে পারছে না।');
  }
}
