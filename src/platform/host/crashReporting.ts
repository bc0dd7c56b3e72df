import type { AnalyticsPort, CrashReporterPort } from '../ports';
import { createJsonLinesWriter } from './jsonLinesFile';

/** Crash reports as lines of the home's crash-reports.jsonl. */
export function createHostCrashReporter(file: string): CrashReporterPort {
  const append = createJsonLinesWriter(file);
  let enabled = false;
  return {
    async initialize() {
      // The file needs no keys; a real service's options stay with the phone's adapter.
    },
    async setCollectionEnabled(value) {
      enabled = value;
    },
    async record(report) {
      if (!enabled) return;
      await append({ time: new Date().toISOString(), ...report });
    },
  };
}

/** Usage events as lines of the home's analytics.jsonl. */
export function createHostAnalytics(file: string): AnalyticsPort {
  const append = createJsonLinesWriter(file);
  return {
    logEvent: (name, parameters) => append({ time: new Date().toISOString(), event: name, parameters: parameters ?? {} }),
    logScreenView: (screenName) => append({ time: new Date().toISOString(), event: 'screen_view', screenName }),
  };
}
