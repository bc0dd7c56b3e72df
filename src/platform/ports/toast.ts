export type ToastKind = 'info' | 'success' | 'error';

/** Short messages over the current page. */
export interface ToastPort {
  show(message: string, kind?: ToastKind): Promise<void>;
}
