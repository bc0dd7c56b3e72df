import { spawnSync } from 'node:child_process';

/** One finished run of a tool: exit code and everything it printed. */
export interface ToolRun {
  status: number;
  stdout: string;
  /** Standard output and error together, for showing to the user. */
  output: string;
}

/** Runs a Node program of the project's own packages in a folder, without a shell. */
export function runNodeTool(program: string, args: string[], cwd: string): ToolRun {
  const result = spawnSync(process.execPath, [program, ...args], {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', FORCE_COLOR: '0' },
  });
  if (result.error) throw result.error;
  return { status: result.status ?? 1, stdout: result.stdout, output: `${result.stdout}${result.stderr}` };
}

/** Lines of a prebuild log that Expo prints as warnings ("»" from plug-ins, "›" for versions, "⚠"). */
export function warningLines(output: string): string[] {
  return output.split('\n').map((line) => line.trim()).filter((line) => /^(»|›|⚠)/.test(line) || /\bwarn(ing)?\b/i.test(line));
}
