import type { JsonValue } from '@/platform/ports';
import type { PageId } from '../../navigation/AppNavigator';

/** What every route carries: its page's arguments, the name analytics know it by, and the key its result is awaited by. */
export interface RouteParams {
  arguments?: JsonValue;
  routeName: string;
  resultKey: string;
}

export type RootStackParamList = { [P in PageId]: RouteParams };

/** The route of the page a navigator starts with. */
export const rootRoute: RouteParams = { routeName: '/', resultKey: 'root' };
