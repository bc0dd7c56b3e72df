import { getPlatform, type SessionCompletion } from '@/platform/ports';

/**
 * Runs one FFmpeg session and answers its return code. The listener is in
 * place before the session starts: a short run may end before its id is known.
 */
export async function runFFmpegSession(args: string[]): Promise<number> {
  const { ffmpeg } = getPlatform();
  const ended = new Map<number, number>();
  let waiting: { sessionId: number; resolve: (code: number) => void } | null = null;
  const stopListening = ffmpeg.onComplete((completion: SessionCompletion) => {
    if (waiting !== null && waiting.sessionId === completion.sessionId) waiting.resolve(completion.returnCode);
    else ended.set(completion.sessionId, completion.returnCode);
  });
  try {
    const sessionId = await ffmpeg.executeAsync(args);
    const early = ended.get(sessionId);
    if (early !== undefined) return early;
    return await new Promise<number>((resolve) => {
      waiting = { sessionId, resolve };
    });
  } finally {
    stopListening();
  }
}
