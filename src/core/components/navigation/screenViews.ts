import { getPlatform } from '@/platform/ports';
import { logger } from '../../logger/logger';

/** Each page that comes on top is a screen view for analytics, by its route name; unnamed pages are not counted. */
export function reportScreenView(routeName: string): void {
  if (routeName === '') return;
  getPlatform()
    .analytics.logScreenView(routeName)
    .catch((error: unknown) => logger.error(`logScreenView ${routeName}`, error));
}
