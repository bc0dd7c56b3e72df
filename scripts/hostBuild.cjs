// @ts-check
/* eslint-disable @typescript-eslint/no-require-imports -- plain Node runs this before any TypeScript does. */
/* global process, __filename */
/**
 * The terminal front end and the host server run as JavaScript bundled from
 * src/ (the packages in node_modules stay outside the bundle, the SQLite
 * binding included), because transpiling the TypeScript at each start costs
 * more than the start itself.
 *
 * A build is dist/host/manifest.json naming its bundles and recording the
 * size and modification time of every file it was made from. `currentBuild`
 * compares them with the files on disk, which costs one stat a file, and
 * builds again when any differs, so an edit in src/ runs at the next start.
 * Bundles are named by their content and the manifest is replaced in one
 * rename, so a start never runs half a build, and two starts that build at
 * once each leave a complete one.
 *
 *   node scripts/hostBuild.cjs          builds now (npm install runs it)
 */
const fs = require('node:fs');
const path = require('node:path');

/** Bundle name → its entry in src/. */
const entries = { cli: 'src/cli/main.ts', server: 'src/server/main.ts' };
/** Read by the bundler but not listed among a bundle's inputs. */
const configFiles = ['tsconfig.json', 'package.json'];
const formatVersion = 1;
/** Bundles of earlier builds go once no start can still be about to load them. */
const keepOldBundlesMs = 60_000;
/**
 * File times come from a coarse clock that lags the one Date.now() reads by
 * up to a timer tick, so a file saved just after the build started can carry
 * a time just before it.
 */
const clockLagMs = 100;

/**
 * @typedef {{ size: number, mtimeMs: number }} FileStamp
 * @typedef {{ format: number, builder: string, bundles: Record<string, string>, inputs: Record<string, FileStamp> }} Manifest
 */

/** @param {string} root */
const buildFolder = (root) => path.join(root, 'dist', 'host');

/** What identifies this builder: a change to this file or to the bundler makes every build stale. */
function builderId() {
  const self = fs.statSync(__filename);
  const bundler = require('esbuild/package.json').version;
  return `${formatVersion}:${self.size}:${self.mtimeMs}:${bundler}`;
}

/**
 * @param {string} root
 * @returns {Manifest | null}
 */
function readManifest(root) {
  try {
    return JSON.parse(fs.readFileSync(path.join(buildFolder(root), 'manifest.json'), 'utf8'));
  } catch {
    return null;
  }
}

/**
 * @param {string} root
 * @param {Manifest | null} manifest
 * @returns {manifest is Manifest}
 */
function isCurrent(root, manifest) {
  if (manifest === null || manifest.format !== formatVersion || manifest.builder !== builderId()) return false;
  for (const [name, stamp] of Object.entries(manifest.inputs)) {
    const stat = fs.statSync(path.join(root, name), { throwIfNoEntry: false });
    if (stat === undefined || stat.size !== stamp.size || stat.mtimeMs !== stamp.mtimeMs) return false;
  }
  return Object.values(manifest.bundles).every((file) => fs.existsSync(path.join(buildFolder(root), file)));
}

/**
 * Writes a file under its final name in one rename, so no reader sees it half written.
 * @param {string} file
 * @param {string | Uint8Array} contents
 */
function writeWhole(file, contents) {
  const staging = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(staging, contents);
  fs.renameSync(staging, file);
}

/**
 * @param {string} folder
 * @param {Set<string>} kept
 */
function removeOldBundles(folder, kept) {
  const now = Date.now();
  for (const name of fs.readdirSync(folder)) {
    if (name === 'manifest.json' || kept.has(name.replace(/\.map$/, ''))) continue;
    const file = path.join(folder, name);
    const stat = fs.statSync(file, { throwIfNoEntry: false });
    if (stat !== undefined && now - stat.mtimeMs > keepOldBundlesMs) fs.rmSync(file, { force: true });
  }
}

/**
 * Bundles every entry and records what the bundles were made from.
 * @param {string} root
 * @returns {Manifest}
 */
function build(root) {
  // Loaded only here: a start with a current build never pays for the bundler.
  const esbuild = require('esbuild');
  const folder = buildFolder(root);
  const startedAt = Date.now();
  const result = esbuild.buildSync({
    absWorkingDir: root,
    entryPoints: entries,
    entryNames: '[name]-[hash]',
    outdir: folder,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    packages: 'external',
    sourcemap: 'linked',
    metafile: true,
    write: false,
    logLevel: 'silent',
  });
  fs.mkdirSync(folder, { recursive: true });
  for (const output of result.outputFiles) {
    if (!fs.existsSync(output.path)) writeWhole(output.path, output.contents);
  }
  /** @type {Record<string, string>} */
  const bundles = {};
  for (const [output, meta] of Object.entries(result.metafile.outputs)) {
    const name = Object.entries(entries).find(([, entry]) => entry === meta.entryPoint)?.[0];
    if (name !== undefined) bundles[name] = path.basename(output);
  }
  /** @type {Record<string, FileStamp>} */
  const inputs = {};
  for (const name of [...Object.keys(result.metafile.inputs), ...configFiles]) {
    const stat = fs.statSync(path.join(root, name), { throwIfNoEntry: false });
    if (stat === undefined) continue;
    // A file saved while the bundler ran may be in the bundle in its older form: the next start builds again.
    inputs[name] = { size: stat.size, mtimeMs: stat.mtimeMs >= startedAt - clockLagMs ? -1 : stat.mtimeMs };
  }
  /** @type {Manifest} */
  const manifest = { format: formatVersion, builder: builderId(), bundles, inputs };
  writeWhole(path.join(folder, 'manifest.json'), `${JSON.stringify(manifest, null, 1)}\n`);
  removeOldBundles(folder, new Set(Object.values(bundles)));
  return manifest;
}

/**
 * @param {unknown} error
 * @returns {string}
 */
function buildFailure(error) {
  const problems = /** @type {{ errors?: { text: string, location?: { file: string, line: number, column: number } | null }[] }} */ (error).errors;
  if (!Array.isArray(problems) || problems.length === 0) return error instanceof Error ? error.message : String(error);
  return problems.map(({ text, location }) => (location ? `${location.file}:${location.line}:${location.column}: ${text}` : text)).join('\n');
}

/**
 * The path of a bundle that matches the sources, built first when they changed.
 * @param {keyof typeof entries} name
 * @param {string} [root]
 * @returns {string}
 */
function currentBuild(name, root = path.resolve(__dirname, '..')) {
  const found = readManifest(root);
  const manifest = isCurrent(root, found) ? found : build(root);
  const file = manifest.bundles[name];
  if (file === undefined) throw new Error(`The build has no bundle "${name}"; delete ${buildFolder(root)} and start again.`);
  return path.join(buildFolder(root), file);
}

/**
 * Loads a bundle as the program, or says why the sources did not build.
 * @param {keyof typeof entries} name
 */
function runCurrentBuild(name) {
  let file;
  try {
    file = currentBuild(name);
  } catch (error) {
    process.stderr.write(`tersio: the sources in src/ did not build:\n${buildFailure(error)}\n`);
    process.exit(1);
  }
  // Stack traces in the log then name the TypeScript sources; it costs a few milliseconds.
  process.setSourceMapsEnabled(true);
  require(file);
}

module.exports = { currentBuild, runCurrentBuild };

if (require.main === module) {
  try {
    const root = path.resolve(__dirname, '..');
    build(root);
    process.stdout.write(`Built the terminal front end and the host server into ${path.relative(root, buildFolder(root))}.\n`);
  } catch (error) {
    process.stderr.write(`The sources in src/ did not build:\n${buildFailure(error)}\n`);
    process.exit(1);
  }
}
