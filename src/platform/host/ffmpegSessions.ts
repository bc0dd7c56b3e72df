/*
 * Starts one ffmpeg child for each session and turns its output into events. Standard output
 * carries progress blocks for the parser, and standard error is collected as the log. ffmpeg
 * writes to a partial file where the arguments allow one, and that file is renamed on success or
 * removed otherwise before the completion event goes out. Sessions sit in two maps, so clearing
 * the list does not lose hold of a process that still runs. A set shared by the whole module lets
 * an exit of the app kill all children.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import { EventEmitter } from 'node:events';
import {
  FFMPEG_CANCEL_CODE,
  type FFmpegSessionPort,
  type SessionCompletion,
  type SessionInfo,
  type SessionStatistics,
} from '../ports';
import { FFmpegProgressParser } from './ffmpegProgress';
import { withPartialOutput, type PartialOutput } from './partialOutput';
import { tiedToParent } from './tiedToParent';
import { childEnvironment } from './childEnvironment';

/** How long a cancelled ffmpeg may take to finish its file before it is killed. */
const cancelGraceMs = 4000;

/**
 * The child is null before the start and again after the end, which is how cancel() knows there is
 * nothing to signal.
 */
interface Session {
  info: SessionInfo;
  log: string[];
  child: ChildProcess | null;
  output: PartialOutput;
  cancelled: boolean;
}

/**
 * Shared by every host created in this process, so a single exit hook covers them all.
 */
const running = new Set<ChildProcess>();
let exitHookInstalled = false;

/** Children die with an orderly exit of this process too, not only with its death. */
function installExitHook(): void {
  if (exitHookInstalled) return;
  exitHookInstalled = true;
  process.on('exit', () => {
    // Exit handlers can do synchronous work only, so there is no time for a gentle stop first.
    for (const child of running) child.kill('SIGKILL');
  });
}

/** FFmpeg sessions as child processes of the system's ffmpeg. */
export function createHostFFmpeg(binary: string): FFmpegSessionPort {
  const sessions = new Map<number, Session>();
  /** Sessions whose ffmpeg still runs, listed or not. */
  const live = new Map<number, Session>();
  const events = new EventEmitter();
  let nextId = 1;
  installExitHook();

  const finish = (session: Session, returnCode: number): void => {
    const { output } = session;
    if (output.partialPath !== null && output.finalPath !== null) {
      try {
        // The final name appears only after a zero exit code, so a failed run leaves no
        // half-written file under it.
        if (returnCode === 0) fs.renameSync(output.partialPath, output.finalPath);
        else fs.rmSync(output.partialPath, { force: true });
      } catch (error) {
        session.log.push(`\nCould not put the output in place: ${(error as Error).message}\n`);
        // A success whose file could not be renamed is reported as a failure, with code 1; an
        // earlier failure keeps its own code.
        returnCode = returnCode === 0 ? 1 : returnCode;
        // A partial file that can take no name is of no use to anyone.
        try {
          fs.rmSync(output.partialPath, { force: true });
        } catch {
          // Its folder refuses changes; the log above says why.
        }
      }
    }
    // Builds a new object, so an info handed out earlier by listSessions() keeps the state it had
    // then.
    session.info = { ...session.info, state: returnCode === 0 ? 'completed' : 'failed', returnCode, endTimeMs: Date.now() };
    session.child = null;
    live.delete(session.info.sessionId);
    const completion: SessionCompletion = { sessionId: session.info.sessionId, returnCode };
    events.emit('complete', completion);
  };

  const start = (session: Session): void => {
    // Sends progress to standard output four times a second, apart from the log, and keeps ffmpeg
    // from waiting for keyboard input.
    const args = ['-nostdin', '-progress', 'pipe:1', '-stats_period', '0.25', ...session.output.args];
    const [command, commandArgs] = tiedToParent(binary, args);
    const child = spawn(command, commandArgs, { stdio: ['ignore', 'pipe', 'pipe'], env: childEnvironment() });
    session.child = child;
    running.add(child);
    const progress = new FFmpegProgressParser(session.info.sessionId, (statistics) => events.emit('statistics', statistics));
    child.stdout?.setEncoding('utf8').on('data', (chunk: string) => progress.push(chunk));
    child.stderr?.setEncoding('utf8').on('data', (chunk: string) => session.log.push(chunk));
    // A failed start can raise both "error" and "close"; the first one ends the session and the
    // second is ignored.
    let ended = false;
    const end = (returnCode: number): void => {
      if (ended) return;
      ended = true;
      running.delete(child);
      // A cancelled session reports the cancel code whatever code ffmpeg itself exited with.
      finish(session, session.cancelled ? FFMPEG_CANCEL_CODE : returnCode);
    };
    child.on('error', (error: NodeJS.ErrnoException) => {
      session.log.push(
        error.code === 'ENOENT' ? `${binary} was not found. Install ffmpeg and try again.\n` : `${error.message}\n`,
      );
      end(1);
    });
    child.on('close', (code) => {
      // setpriv answers 127 when it cannot exec the binary.
      if (code === 127 && session.log.join('').includes('failed to execute')) {
        session.log.push(`${binary} was not found. Install ffmpeg and try again.\n`);
      }
      // The code is null when a signal ended the child, and that counts as failure 1.
      end(code ?? 1);
    });
  };

  return {
    async executeAsync(args) {
      const sessionId = nextId++;
      const session: Session = {
        info: { sessionId, arguments: args, state: 'running', returnCode: null, startTimeMs: Date.now(), endTimeMs: null },
        log: [],
        child: null,
        output: withPartialOutput(args, sessionId),
        cancelled: false,
      };
      sessions.set(sessionId, session);
      live.set(sessionId, session);
      // Returns once the child is spawned; the result comes later through the completion event.
      start(session);
      return sessionId;
    },
    onStatistics(listener: (statistics: SessionStatistics) => void) {
      events.on('statistics', listener);
      return () => events.off('statistics', listener);
    },
    onComplete(listener: (completion: SessionCompletion) => void) {
      events.on('complete', listener);
      return () => events.off('complete', listener);
    },
    async listSessions() {
      return [...sessions.values()].map((session) => session.info);
    },
    async clearSessions() {
      // Running sessions leave the list but go on, and still report their end.
      sessions.clear();
    },
    async cancel(sessionId) {
      // Without an id every live session is cancelled, including those already cleared from the
      // list.
      const targets = sessionId === undefined ? [...live.values()] : [live.get(sessionId)];
      for (const session of targets) {
        if (session === undefined) continue;
        const child = session.child;
        if (child === null) continue;
        // Set before the signal, so that the end handler finds it however quickly the child exits.
        session.cancelled = true;
        child.kill('SIGINT');
        // The timer is dropped when the child closes in time; otherwise it would kill after the
        // 4000 ms grace.
        const timer = setTimeout(() => child.kill('SIGKILL'), cancelGraceMs);
        child.once('close', () => clearTimeout(timer));
      }
    },
    async getLogs(sessionId) {
      // The log of a cleared session stays readable while it runs; after its end the answer is an
      // empty string.
      return (sessions.get(sessionId) ?? live.get(sessionId))?.log.join('') ?? '';
    },
  };

}
