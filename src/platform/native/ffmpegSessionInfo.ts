import type { SessionInfo } from '../ports';
import type { NativeSessionRecord } from '../../../modules/tersio-ffmpeg';

/** What the JavaScript side keeps of a session it started: the caller's arguments and how it ended here. */
export interface LocalSession {
  arguments: string[];
  /** Set once the output is in place (or given up) and listeners have been told. */
  end: { returnCode: number; endTimeMs: number } | null;
}

/**
 * A session as the port reports it. The caller's arguments stand in for the
 * partial output's; a session the native side has ended stays running until
 * its output is in place, and then carries the code listeners were given.
 */
export function sessionInfoOf(record: NativeSessionRecord, local: LocalSession | undefined): SessionInfo {
  const info: SessionInfo = { ...record, arguments: local?.arguments ?? record.arguments };
  if (local === undefined) return info;
  if (local.end !== null) {
    return { ...info, state: local.end.returnCode === 0 ? 'completed' : 'failed', returnCode: local.end.returnCode, endTimeMs: local.end.endTimeMs };
  }
  return record.state === 'completed' || record.state === 'failed' ? { ...info, state: 'running', returnCode: null, endTimeMs: null } : info;
}
