/*
 * Proves that the layering rules really fire. The project's own dependency-cruiser and ESLint run
 * as child processes from the repository root over a fixture that breaks the rules, and a test
 * passes when the tool exits non-zero and its output names the expected rules.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');
const fixture = 'test/fixtures/layer-violation/src';

function run(command: string, args: string[]): { status: number | null; output: string } {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8' });
  // A process that never started has a null status, which also differs from 0, so the rule names
  // in the joined output are the real evidence.
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

describe('layer rules', () => {
  it('reject code above the ports that imports an adapter, a Node built-in or Expo, and a core file that imports a feature', () => {
    const { status, output } = run(path.join(root, 'node_modules/.bin/depcruise'), [fixture, '--config', '.dependency-cruiser.cjs']);
    expect(status).not.toBe(0);
    for (const rule of ['no-adapter-above-ports', 'no-node-builtin-above-ports', 'no-expo-above-ports', 'core-imports-no-feature']) {
      expect(output).toContain(rule);
    }
  });

  it('reject branching on Platform.OS above the ports', () => {
    const { status, output } = run(path.join(root, 'node_modules/.bin/eslint'), ['--no-ignore', `${fixture}/core/branchesOnTheOs.ts`]);
    expect(status).not.toBe(0);
    expect(output).toContain('no-restricted-syntax');
    expect(output).toContain('no-restricted-imports');
  });
});
