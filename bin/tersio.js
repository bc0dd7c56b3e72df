#!/usr/bin/env node
// Runs the terminal front end from its TypeScript sources.
const path = require('node:path');
require('tsx/cjs');
require(path.join(__dirname, '..', 'src', 'cli', 'main.ts'));
