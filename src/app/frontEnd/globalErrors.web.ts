import { reportUncaughtError } from './uncaughtErrorHandler';

/** In a browser uncaught errors and unhandled rejections reach the window. */
export function listenToGlobalErrors(): void {
  window.addEventListener('error', (event) => reportUncaughtError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reportUncaughtError(event.reason));
}
