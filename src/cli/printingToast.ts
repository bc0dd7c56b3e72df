import type { ToastPort } from '../platform/ports';
import { visibleText } from './visibleText';

/** Toasts of the terminal: a line on standard error. */
export function printingToast(): ToastPort {
  return {
    show: async (message) => {
      process.stderr.write(`${visibleText(message)}\n`);
    },
  };
}
