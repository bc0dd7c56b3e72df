import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routeParams';

/** A phone has no address bar: its pages are not links. */
export const browserLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
