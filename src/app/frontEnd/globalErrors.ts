import { reportUncaughtError } from './uncaughtErrorHandler';

/** On the phone the JavaScript runtime's global handler sees every uncaught error; the default one still runs after. */
export function listenToGlobalErrors(): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    reportUncaughtError(error);
    previous(error, isFatal);
  });
}
