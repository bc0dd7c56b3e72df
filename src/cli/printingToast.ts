import type { ToastPort } from '../platform/ports';

/** Toasts of the terminal: a line on standard error. */
export function printingToast(): ToastPort {
  return {
    show: async (message) => {
      process.stderr.write(`${message}\n`);
    },
  };
}
