/* global module, require */
/* eslint-disable @typescript-eslint/no-require-imports -- Expo loads config plug-ins with require(). */
module.exports = require('./plugin/withTersioFFmpeg.cjs');
