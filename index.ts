import { registerRootComponent } from 'expo';

import App from './src/app/App';
import EmptyRoot from './src/app/EmptyRoot';
import { apiBaseUrl } from './src/services/config';
import { installBengaliFont } from './src/ui/bengaliFont';

// The API's address is read when first used; reading it here makes a build
// without a usable one fail at start, with the reason.
apiBaseUrl();
installBengaliFont();

// EXPO_PUBLIC_EMPTY_ROOT=1 is set only for the measuring build of npm run
// bench; it is written into the bundle at build time.
registerRootComponent(process.env.EXPO_PUBLIC_EMPTY_ROOT === '1' ? EmptyRoot : App);
