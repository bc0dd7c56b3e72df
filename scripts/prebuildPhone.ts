/**
 * Prebuilds the Android and iOS projects from app.json in a temporary copy
 * of the project and checks that they hold what app.json asks: the app's
 * name, the permissions and their API caps, the iOS usage texts, the FFmpeg
 * module linked on both platforms and its Android service with the
 * foreground-service permissions it needs. Fails with one line per problem.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { androidProblems, ffmpegModule } from './prebuild/androidProblems';
import { readAppExpectations } from './prebuild/appExpectations';
import { iosProblems } from './prebuild/iosProblems';
import { linkedModules } from './prebuild/linkedModules';
import { nativeTemplate } from './prebuild/nativeTemplate';
import { copyProjectForPrebuild } from './prebuild/projectCopy';
import { runNodeTool, warningLines } from './prebuild/runTool';

const projectRoot = path.resolve(__dirname, '..');
const resolveFromProject = createRequire(path.join(projectRoot, 'package.json')).resolve;

async function problemsOfPrebuild(copy: string): Promise<string[]> {
  const prebuild = runNodeTool(resolveFromProject('expo/bin/cli'), ['prebuild', '--no-install', '--template', nativeTemplate], copy);
  process.stdout.write(prebuild.output);
  if (prebuild.status !== 0) return [`expo prebuild failed with exit code ${prebuild.status}; its output is above.`];
  const problems = warningLines(prebuild.output).map((line) => `expo prebuild warned: ${line}`);

  const expected = readAppExpectations(path.join(copy, 'app.json'));
  problems.push(...(await androidProblems(copy, expected)));
  problems.push(...iosProblems(copy, expected));

  const autolinking = resolveFromProject('expo/bin/autolinking');
  for (const platform of ['android', 'apple'] as const) {
    if (!linkedModules(autolinking, copy, platform).includes(ffmpegModule)) {
      problems.push(`Autolinking leaves ${ffmpegModule} out of the ${platform} project; check modules/${ffmpegModule}/expo-module.config.json.`);
    }
  }
  return problems;
}

async function main(): Promise<void> {
  const copy = copyProjectForPrebuild(projectRoot);
  console.log(`prebuild:phone: prebuilding android and ios in ${copy} from ${nativeTemplate}`);
  const problems = await problemsOfPrebuild(copy);
  if (problems.length > 0) {
    console.error(`\nprebuild:phone: the native projects do not hold what app.json asks (kept in ${copy} for a look):`);
    for (const problem of problems) console.error(`  - ${problem}`);
    process.exitCode = 1;
    return;
  }
  fs.rmSync(copy, { recursive: true, force: true });
  console.log('prebuild:phone: android and ios hold the app name, permissions, usage texts and the FFmpeg module.');
}

main().catch((error: unknown) => {
  console.error(`prebuild:phone: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
