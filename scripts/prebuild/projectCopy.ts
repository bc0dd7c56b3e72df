import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Generated or installed folders, and what only the host's tests and runs leave behind.
const leftOut = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'web-build', 'coverage', '.tersio-home', path.join('e2e', 'screenshots')]);

/**
 * A throw-away copy of the project to prebuild in, sharing node_modules
 * through a link. Prebuild rewrites package.json when it disagrees with the
 * template, and the FFmpeg plug-in relinks the module's ios/Frameworks; in a
 * copy neither touches the checkout, and two checks at once cannot collide.
 */
export function copyProjectForPrebuild(projectRoot: string): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-prebuild-'));
  fs.cpSync(projectRoot, copy, {
    recursive: true,
    verbatimSymlinks: true,
    filter: (source) => !leftOut.has(path.relative(projectRoot, source)),
  });
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}
