import { useRoute } from '@react-navigation/native';
import type { JsonValue } from '@/platform/ports';
import type { RouteParams } from './routeParams';

/** The arguments the page was pushed with. */
export function usePageArguments(): JsonValue | undefined {
  return (useRoute().params as RouteParams | undefined)?.arguments;
}
