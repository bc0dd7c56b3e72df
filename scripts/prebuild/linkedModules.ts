import { runNodeTool } from './runTool';

/** The Expo module packages autolinking puts into the native project of a platform. */
export function linkedModules(autolinkingBin: string, projectRoot: string, platform: 'android' | 'apple'): string[] {
  const run = runNodeTool(autolinkingBin, ['resolve', '--platform', platform, '--json'], projectRoot);
  if (run.status !== 0) throw new Error(`Expo autolinking failed for ${platform}:\n${run.output}`);
  const parsed = JSON.parse(run.stdout) as { modules?: { packageName?: unknown }[] };
  return (parsed.modules ?? []).map((entry) => String(entry.packageName));
}
