/* eslint-disable @typescript-eslint/no-require-imports -- Expo loads config plug-ins with require(). */
/* global process */
const fs = require('fs');
const path = require('path');
const { createRunOncePlugin, withAppBuildGradle, withDangerousMod, withGradleProperties } = require('expo/config-plugins');
const { ffmpegInputs, withAarDependency } = require('./ffmpegInputs.cjs');

const moduleIosFrameworks = path.join(__dirname, '..', 'ios', 'Frameworks');

/**
 * Android: the .aar joins the app's dependencies, and native libraries are
 * packed the legacy way, so the installer unpacks the FFmpeg programs into the
 * app's native library folder, from where they can be started.
 */
function withAndroidFFmpeg(config, aarPath) {
  config = withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = withAarDependency(gradle.modResults.contents, aarPath);
    return gradle;
  });
  if (aarPath === null) return config;
  return withGradleProperties(config, (gradle) => {
    const properties = gradle.modResults.filter((item) => !(item.type === 'property' && item.key === 'expo.useLegacyPackaging'));
    properties.push({ type: 'property', key: 'expo.useLegacyPackaging', value: 'true' });
    gradle.modResults = properties;
    return gradle;
  });
}

/**
 * iOS: CocoaPods takes vendored frameworks only from inside the pod's folder,
 * so the xcframework is linked into the module's ios/Frameworks (ignored by
 * git); an empty option removes the link, and the module builds without FFmpeg.
 */
function withIosFFmpeg(config, xcframeworkPath) {
  return withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      fs.rmSync(moduleIosFrameworks, { recursive: true, force: true });
      if (xcframeworkPath !== null) {
        fs.mkdirSync(moduleIosFrameworks, { recursive: true });
        fs.symlinkSync(xcframeworkPath, path.join(moduleIosFrameworks, 'TersioFFmpegCore.xcframework'), 'dir');
      }
      return modConfig;
    },
  ]);
}

/** Options: { androidAar: "path/to.aar", iosXcframework: "path/to/TersioFFmpegCore.xcframework" }, relative to the project. */
function withTersioFFmpeg(config, options) {
  const inputs = ffmpegInputs(config._internal?.projectRoot ?? process.cwd(), options ?? {});
  config = withAndroidFFmpeg(config, inputs.androidAar);
  return withIosFFmpeg(config, inputs.iosXcframework);
}

module.exports = createRunOncePlugin(withTersioFFmpeg, 'tersio-ffmpeg', '1.0.0');
