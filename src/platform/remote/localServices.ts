import type { LoggerSinkPort, ToastPort } from '../ports';

/** The browser's console takes the log; it belongs to the page, not the host. */
export function consoleLoggerSink(): LoggerSinkPort {
  return {
    write(lines) {
      console.log(lines.join('\n'));
    },
  };
}

/** Until the screens install their own overlay, a toast is a console line. */
export function consoleToast(): ToastPort {
  return {
    show: async (message, kind = 'info') => {
      console.info(`TOAST ${kind} ${message}`);
    },
  };
}
