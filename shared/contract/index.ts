// Every request of the server, by group. The app's operation table and the
// local API's routes are both built from these descriptions.
import { auth } from './auth';
import { banners } from './banners';
import { boardgames, carrom, ludo } from './boardGames';
import { data } from './data';
import { ads, promotions, spin, videoPromotion } from './earn';
import { notifications } from './notifications';
import { support } from './support';
import { tournaments } from './tournaments';
import { upload } from './upload';
import { user } from './user';
import { topup, wallet } from './wallet';

export const contract = {
  auth,
  user,
  tournaments,
  wallet,
  topup,
  notifications,
  banners,
  support,
  data,
  ludo,
  carrom,
  boardgames,
  ads,
  spin,
  promotions,
  videoPromotion,
  upload,
};

export * from './operation';
