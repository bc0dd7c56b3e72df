import type { JsonValue, MethodCall, MethodChannelPort } from '@/platform/ports';

export interface InvokedCall {
  method: string;
  args: JsonValue | undefined;
}

/** A channel that records what the app sends, answers from a script and lets a test call back into the app. */
export interface RecordingChannel extends MethodChannelPort {
  calls: InvokedCall[];
  /** Answers by method; a function may throw to play a platform error. */
  answers: Record<string, (args: JsonValue | undefined) => JsonValue>;
  /** A call from the native side, delivered to every listener. */
  callBack(call: MethodCall): void;
  listenerCount(): number;
}

export function recordingChannel(answers: RecordingChannel['answers'] = {}): RecordingChannel {
  const listeners = new Set<(call: MethodCall) => void>();
  const channel: RecordingChannel = {
    calls: [],
    answers,
    async invoke(method, args) {
      channel.calls.push({ method, args });
      const answer = channel.answers[method];
      return answer === undefined ? null : answer(args);
    },
    onMethodCall(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    callBack(call) {
      for (const listener of listeners) listener(call);
    },
    listenerCount: () => listeners.size,
  };
  return channel;
}
