import type { JsonValue } from './json';

/** Options of the crash and analytics service, chosen per platform at start-up. */
export interface CrashReportingOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
}

export interface CrashReport {
  message: string;
  stack: string | null;
  fatal: boolean;
  reason: string | null;
  information: JsonValue[];
}

/** Crash reports. */
export interface CrashReporterPort {
  initialize(options: CrashReportingOptions): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  record(report: CrashReport): Promise<void>;
}

/** Usage events and screen views. */
export interface AnalyticsPort {
  logEvent(name: string, parameters?: Record<string, JsonValue>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
