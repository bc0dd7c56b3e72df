import fs from 'node:fs';

const setpriv = '/usr/bin/setpriv';
const canTie = process.platform === 'linux' && fs.existsSync(setpriv);

/**
 * The command that runs `binary` so that the kernel kills it when this process
 * dies, even by SIGKILL: setpriv sets the parent-death signal and then execs
 * the binary in place (no shell, same pid). Where setpriv is missing the child
 * is started plainly and only an orderly exit of this process stops it.
 */
export function tiedToParent(binary: string, args: string[]): [string, string[]] {
  if (!canTie) return [binary, args];
  return [setpriv, ['--pdeathsig', 'KILL', '--', binary, ...args]];
}
