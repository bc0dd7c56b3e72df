import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routeParams';

/** The global navigator key: the container's handle that lets any code open and close pages. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
