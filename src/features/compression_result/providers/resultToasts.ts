import { showToast } from '@/core/utils/showToast';
import type { ToastKind } from '@/platform/ports';
import { loadingIndicator } from '@/core/loadingIndicator';

export { showToast };

export function showLoadingToast(): void {
  loadingIndicator.show();
}

/**
 * Toasts fade by themselves; what stays until it is cleared is the loading
 * indicator, so clearing closes it.
 */
export function clearToasts(): void {
  loadingIndicator.hide();
}

/** Closes the loading indicator, then shows the outcome, so the outcome is not cleared with it. */
export async function finishWithToast(message: string, kind: ToastKind): Promise<void> {
  clearToasts();
  await showToast(message, kind);
}
