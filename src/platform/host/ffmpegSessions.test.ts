/*
 * Runs real ffmpeg processes against a short generated clip and checks what a caller of the
 * session port can see: events, logs, the session list and the files left on disk. One temporary
 * folder serves all the cases, so each case uses its own output names. The stopping cases use an
 * encode that would otherwise go on for about two minutes, and find its process by a marker in the
 * output name.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeClip, makeTempDir, removeTempDir } from '../../../test/support/clips';
import { eventually, processesMatching } from '../../../test/support/processes';
import { FFMPEG_CANCEL_CODE, type SessionCompletion, type SessionStatistics } from '../ports';
import { createHostFFmpeg } from './ffmpegSessions';

let dir: string;
let clip: string;
beforeAll(async () => {
  dir = makeTempDir('tersio-ffmpeg-');
  // Two seconds long, which is what the time limits in the progress case are measured against.
  clip = await makeClip(dir, 'source.mp4', { width: 320, height: 180, seconds: 2 });
});
afterAll(() => removeTempDir(dir));

/** A slow endless encode, to have something running to stop. */
const slowArgs = (output: string): string[] => [
  '-f', 'lavfi', '-re', '-i', 'testsrc2=size=320x180:rate=30', '-t', '120', '-c:v', 'libx264', output,
];

/**
 * Both listeners are attached before the start, so no report and no completion can be missed.
 */
function run(args: string[]) {
  const ffmpeg = createHostFFmpeg('ffmpeg');
  const statistics: SessionStatistics[] = [];
  ffmpeg.onStatistics((event) => statistics.push(event));
  const completion = new Promise<SessionCompletion>((resolve) => ffmpeg.onComplete(resolve));
  return { ffmpeg, statistics, completion, started: ffmpeg.executeAsync(args) };
}

describe('host FFmpeg sessions', () => {
  it('reports progress in milliseconds and puts the output in place only at the end', async () => {
    const output = path.join(dir, 'out.mp4');
    const { ffmpeg, statistics, completion, started } = run(['-y', '-i', clip, '-c:v', 'libx264', '-preset', 'ultrafast', output]);
    const sessionId = await started;
    const end = await completion;
    expect(end).toEqual({ sessionId, returnCode: 0 });
    expect(statistics.length).toBeGreaterThan(0);
    // Listeners hear every session of their host, so the id is what ties a report to this run.
    expect(statistics.every((event) => event.sessionId === sessionId)).toBe(true);
    // Two seconds of media: the last report is near 2000 ms, not 2000000.
    expect(statistics.at(-1)?.timeMs).toBeGreaterThan(1500);
    expect(statistics.at(-1)?.timeMs).toBeLessThan(2500);
    expect(fs.statSync(output).size).toBeGreaterThan(0);
    // The work file has been renamed to the final name by now, so no name with ".partial" may
    // remain.
    expect(fs.readdirSync(dir).filter((name) => name.includes('.partial'))).toEqual([]);
    const [info] = await ffmpeg.listSessions();
    expect(info).toMatchObject({ sessionId, state: 'completed', returnCode: 0 });
    await ffmpeg.clearSessions();
    expect(await ffmpeg.listSessions()).toEqual([]);
  });

  it('fails a bad input with its log and leaves no output', async () => {
    const broken = path.join(dir, 'broken.mp4');
    fs.writeFileSync(broken, 'not a video');
    const output = path.join(dir, 'broken-out.mp4');
    const { ffmpeg, completion, started } = run(['-y', '-loglevel', '16', '-i', broken, output]);
    const sessionId = await started;
    const end = await completion;
    expect(end.returnCode).not.toBe(0);
    // A failure must stay distinct from a cancel, which callers recognise by its code alone.
    expect(end.returnCode).not.toBe(FFMPEG_CANCEL_CODE);
    // Level 16 keeps ffmpeg's errors and drops its chatter, and the error about the input names
    // the file.
    expect(await ffmpeg.getLogs(sessionId)).toContain('broken.mp4');
    expect(fs.existsSync(output)).toBe(false);
  });

  it('reports a missing ffmpeg as a failed session that says what to install', async () => {
    const ffmpeg = createHostFFmpeg('tersio-no-such-ffmpeg');
    const completion = new Promise<SessionCompletion>((resolve) => ffmpeg.onComplete(resolve));
    // Starting still resolves with an id; the missing program shows up later, through the
    // completion and the log.
    const sessionId = await ffmpeg.executeAsync(['-version']);
    expect((await completion).returnCode).not.toBe(0);
    expect(await ffmpeg.getLogs(sessionId)).toContain('Install ffmpeg');
  });

  it('cancels with the cancel code, no process and no output left', async () => {
    const output = path.join(dir, 'cancelled-marker-1.mp4');
    const { ffmpeg, statistics, completion } = run(slowArgs(output));
    // The first report proves that ffmpeg is really encoding, so the cancel hits a running process
    // and not one still starting.
    expect(await eventually(() => statistics.length > 0)).toBe(true);
    await ffmpeg.cancel();
    // cancel() resolves once the signal is sent, so the process and file checks have to wait for
    // the completion.
    expect((await completion).returnCode).toBe(FFMPEG_CANCEL_CODE);
    expect(processesMatching('cancelled-marker-1')).toEqual([]);
    expect(fs.readdirSync(dir).filter((name) => name.includes('cancelled') || name.includes('.partial'))).toEqual([]);
  });

  it('dies with the app even when the app is killed with SIGKILL', async () => {
    const marker = 'killed-marker-2';
    // The app is a separate Node process, because killing the test's own process would end the
    // test run. It prints "running" at each report, and its interval keeps it alive.
    const script = `
      const { createHostFFmpeg } = require(${JSON.stringify(path.join(__dirname, 'ffmpegSessions.ts'))});
      const ffmpeg = createHostFFmpeg('ffmpeg');
      ffmpeg.onStatistics(() => process.stdout.write('running\\n'));
      ffmpeg.executeAsync(${JSON.stringify(slowArgs(path.join(dir, `${marker}.mp4`)))});
      setInterval(() => undefined, 1000);
    `;
    const app = spawn(process.execPath, ['--import', 'tsx', '-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
    let said = '';
    app.stdout.on('data', (chunk: Buffer) => (said += chunk.toString()));
    // The longer wait covers starting Node, loading the TypeScript modules and starting ffmpeg.
    expect(await eventually(() => said.includes('running'), 20_000)).toBe(true);
    expect(processesMatching(marker).length).toBeGreaterThan(0);
    // SIGKILL cannot be caught, so no exit handler of the app runs and its child has to end by
    // other means.
    app.kill('SIGKILL');
    expect(await eventually(() => processesMatching(marker).length === 0)).toBe(true);
  });
});
