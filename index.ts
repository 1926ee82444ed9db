import { registerRootComponent } from 'expo';

import App from './src/app/App';
import EmptyRoot from './src/app/EmptyRoot';
import { installBengaliFont } from './src/ui/bengaliFont';

installBengaliFont();

// EXPO_PUBLIC_EMPTY_ROOT=1 is set only for the measuring build of npm run
// bench; it is written into the bundle at build time.
registerRootComponent(process.env.EXPO_PUBLIC_EMPTY_ROOT === '1' ? EmptyRoot : App);
