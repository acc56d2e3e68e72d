/**
 * The benchmark's reference app: the SDK's blank TypeScript template, with the navigation
 * packages the app uses and five empty bottom tabs (scripts/bench-baseline/). The template comes
 * from the registry, the packages through the committed lock file; the installed project is kept
 * under node_modules/.cache until the template or the package files change, and the overlay's app
 * is copied in on every export.
 */
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import type { ExtraEnv } from './env';
import { run } from './webBuild';

const templatePackage = 'expo-template-blank-typescript@56.0.35';
const projectRoot = join(__dirname, '..');
const overlayDir = join(__dirname, 'bench-baseline');
const packageFiles = ['package.json', 'package-lock.json'];
const appFile = 'App.tsx';
const cacheDir = join(projectRoot, 'node_modules', '.cache', 'pombell-bench-baseline');

async function mustRun(command: string, args: string[], cwd: string, env: ExtraEnv = {}) {
  const code = await run(command, args, env, cwd);
  if (code !== 0) throw new Error(`${command} ${args.join(' ')} failed with exit code ${code}`);
}

function packagesHash(): string {
  const hash = createHash('sha256').update(templatePackage);
  for (const name of packageFiles) hash.update(readFileSync(join(overlayDir, name)));
  return hash.digest('hex').slice(0, 16);
}

/** The installed baseline project, made once per template and package files. */
async function baselineProject(): Promise<string> {
  const projectDir = join(cacheDir, packagesHash());
  if (existsSync(join(projectDir, 'node_modules', '.bin', 'expo'))) return projectDir;
  rmSync(cacheDir, { recursive: true, force: true });
  mkdirSync(projectDir, { recursive: true });
  await mustRun('npm', ['pack', templatePackage, '--pack-destination', cacheDir], cacheDir);
  const archive = join(cacheDir, `${templatePackage.replace('@', '-')}.tgz`);
  await mustRun('tar', ['xzf', archive, '-C', projectDir, '--strip-components=1'], cacheDir);
  renameSync(join(projectDir, 'gitignore'), join(projectDir, '.gitignore'));
  for (const name of packageFiles) cpSync(join(overlayDir, name), join(projectDir, name));
  await mustRun('npm', ['ci', '--no-audit', '--no-fund'], projectDir);
  writeFileSync(join(projectDir, '.bench-baseline'), `${templatePackage}\n`);
  return projectDir;
}

/** Exports the baseline for web, pointed at the local server. */
export async function exportBaselineBuild(apiUrl: string, outputDir: string): Promise<void> {
  const projectDir = await baselineProject();
  cpSync(join(overlayDir, appFile), join(projectDir, appFile));
  await mustRun(
    join(projectDir, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    projectDir,
    { EXPO_PUBLIC_API_URL: apiUrl, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
  );
}
