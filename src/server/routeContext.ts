import type { AllowedPaths } from '@/platform/host/allowedPaths';
import type { Platform } from '@/platform/ports';

/** What every route of the host server answers from. */
export interface RouteContext {
  platform: Platform;
  allowed: AllowedPaths;
  /** The real path of the web bundle's folder. */
  bundle: string;
}
