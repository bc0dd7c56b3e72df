import type { ToastKind, ToastPort } from '@/platform/ports';
import { ChangeNotifier } from '../../changeNotifier';

export interface ShownToast {
  id: number;
  message: string;
  kind: ToastKind;
}

/** Long enough to read a sentence, short enough not to cover the next step. */
const shownMs = 3000;

/** The toasts on screen, oldest first; each leaves by itself. */
export class ToastStore extends ChangeNotifier {
  private shown: readonly ShownToast[] = [];
  private nextId = 1;

  get toasts(): readonly ShownToast[] {
    return this.shown;
  }

  show(message: string, kind: ToastKind = 'info'): void {
    const toast = { id: this.nextId++, message, kind };
    this.shown = [...this.shown, toast];
    this.notifyListeners();
    setTimeout(() => this.remove(toast.id), shownMs);
  }

  remove(id: number): void {
    const left = this.shown.filter((toast) => toast.id !== id);
    if (left.length === this.shown.length) return;
    this.shown = left;
    this.notifyListeners();
  }
}

export const toastStore = new ToastStore();

/** The platform's toast port, drawn by the app's own overlay. */
export function drawingToast(store: ToastStore = toastStore): ToastPort {
  return {
    show: async (message, kind) => store.show(message, kind),
  };
}
