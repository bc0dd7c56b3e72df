/* eslint-disable @typescript-eslint/no-require-imports -- Expo loads config plug-ins with require(). */
const fs = require('fs');
const path = require('path');

/**
 * The FFmpeg builds named in app.json, as absolute paths; null for an empty
 * option. A path that is set but wrong stops the prebuild: a build that
 * silently lacked FFmpeg would only show it on a phone.
 */
function resolveInput(projectRoot, options, name, extension) {
  const value = options[name];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') throw new Error(`tersio-ffmpeg: the option "${name}" must be a path, not ${JSON.stringify(value)}.`);
  const absolute = path.resolve(projectRoot, value);
  if (!absolute.endsWith(extension)) throw new Error(`tersio-ffmpeg: "${name}" must name a ${extension}, not ${absolute}.`);
  if (!fs.existsSync(absolute)) throw new Error(`tersio-ffmpeg: "${name}" names ${absolute}, which does not exist.`);
  return absolute;
}

function ffmpegInputs(projectRoot, options = {}) {
  return {
    androidAar: resolveInput(projectRoot, options, 'androidAar', '.aar'),
    iosXcframework: resolveInput(projectRoot, options, 'iosXcframework', '.xcframework'),
  };
}

const beginMark = '// @generated begin tersio-ffmpeg';
const endMark = '// @generated end tersio-ffmpeg';

/** The app's build.gradle with the .aar as a dependency, or with no trace of it; the same either way when run again. */
function withAarDependency(buildGradle, aarPath) {
  const pattern = new RegExp(`\\n?${beginMark}[\\s\\S]*?${endMark}\\n?`, 'g');
  const cleaned = buildGradle.replace(pattern, '\n');
  if (aarPath === null) return cleaned;
  const block = [beginMark, 'dependencies {', `    implementation files(${JSON.stringify(aarPath)})`, '}', endMark].join('\n');
  return `${cleaned.replace(/\n*$/, '\n')}\n${block}\n`;
}

module.exports = { ffmpegInputs, withAarDependency };
