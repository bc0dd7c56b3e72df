import { getPlatform, type ToastKind } from '@/platform/ports';
import { logger } from '../logger/logger';

/** Shows a toast; a toast that cannot be shown is logged and never fails the step that wanted it. */
export async function showToast(message: string, kind: ToastKind = 'info'): Promise<void> {
  try {
    await getPlatform().toast.show(message, kind);
  } catch (error) {
    logger.error(`Could not show the toast "${message}"`, error);
  }
}
