import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The app's one navigation container; handles act on the root stack through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
