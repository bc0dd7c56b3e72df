import type { LinkingOptions } from '@react-navigation/native';
import type { PageId } from '../../navigation/AppNavigator';
import { addressOf, stackOfAddress, type StackEntry } from './restorableStack';
import { rootRoute, type RootStackParamList, type RouteParams } from './routeParams';

interface RouteLike {
  name: string;
  params?: object;
}

function entriesOf(routes: readonly RouteLike[]): StackEntry[] {
  return routes.map((route) => {
    const params = route.params as RouteParams | undefined;
    return { page: route.name as PageId, name: params?.routeName ?? '', ...(params?.arguments === undefined ? {} : { arguments: params.arguments }) };
  });
}

/**
 * Each page is an entry of the browser's history, so Back goes to the page
 * before and a reload comes back to where it was: the address names the top
 * page and holds the pages a reload can draw again. A reloaded address
 * starts with the splash, which runs start-up and then puts those pages back.
 */
export const browserLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState(state) {
    return addressOf(entriesOf((state.routes ?? []) as readonly RouteLike[]));
  },
  getStateFromPath(path) {
    const restore = stackOfAddress(path);
    const params: RouteParams = restore.length === 0 ? rootRoute : { ...rootRoute, arguments: { restore: restore.map((entry) => ({ ...entry })) } };
    return { routes: [{ name: 'RootPage', params }] };
  },
};
