#!/usr/bin/env node
// The terminal front end, from its build in dist/host (built again first when src/ changed).
require('../scripts/hostBuild.cjs').runCurrentBuild('cli');
