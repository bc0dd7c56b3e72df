import type { AnalyticsPort, CrashReporterPort, LoggerSinkPort, ToastPort } from '../ports';

/**
 * Everything below goes to the device log (Logcat on Android, the unified log
 * on iOS) through the console, which React Native forwards there.
 */

export function createConsoleLoggerSink(): LoggerSinkPort {
  return {
    write(lines) {
      for (const line of lines) console.log(line);
    },
  };
}

/** The screens draw their own toasts; the port's toasts are kept in the log. */
export function createLoggedToast(): ToastPort {
  return {
    show: async (message, kind = 'info') => {
      console.log(`TOAST ${kind} ${message}`);
    },
  };
}

/**
 * Crash reports in the device log. No crash service is part of this build:
 * keys in the options are never sent anywhere (nor printed), and the log says
 * so once, so nobody takes the reports for uploaded ones.
 */
export function createLoggedCrashReporter(): CrashReporterPort {
  let enabled = false;
  return {
    async initialize(options) {
      if (options.apiKey !== '') console.warn('Tersio: crash reports stay in the device log; this build has no crash service to send them to.');
    },
    async setCollectionEnabled(value) {
      enabled = value;
    },
    async record(report) {
      if (!enabled) return;
      const log = report.fatal ? console.error : console.warn;
      log(`Tersio crash report: ${JSON.stringify({ time: new Date().toISOString(), ...report })}`);
    },
  };
}

export function createLoggedAnalytics(): AnalyticsPort {
  return {
    logEvent: async (name, parameters) => console.info(`Tersio event: ${JSON.stringify({ event: name, parameters: parameters ?? {} })}`),
    logScreenView: async (screenName) => console.info(`Tersio event: ${JSON.stringify({ event: 'screen_view', screenName })}`),
  };
}
