#!/usr/bin/env node
// The host server behind `npm start`, from its build in dist/host (built again first when src/ changed).
require('../scripts/hostBuild.cjs').runCurrentBuild('server');
