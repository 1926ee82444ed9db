import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';

/** The one reference to the navigation container, shared by the banner and the link handling. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
