import type { ToastPort } from '@/platform/ports';
import { visibleText } from './visibleText';

/** Toasts of the terminal: a line on standard error. */
export function printingToast(): ToastPort {
  return {
    show: async (message) => {
      process.stderr.write(`${visibleText(message)}\n`);
    },
  };
}

/** Toasts that are a command's answer: a line on standard output each; `failed` tells whether one reported a failure. */
export function answeringToast(): ToastPort & { failed(): boolean } {
  let failed = false;
  return {
    show: async (message, kind) => {
      if (kind === 'error') failed = true;
      process.stdout.write(`${message}\n`);
    },
    failed: () => failed,
  };
}
