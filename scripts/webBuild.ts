import { spawn } from 'node:child_process';
import { join } from 'node:path';

import type { ExtraEnv } from './env';

/** A command of the project's own packages, run without npx so that stopping it reaches it. */
export function projectBin(name: string): string {
  return join(__dirname, '..', 'node_modules', '.bin', name);
}

/** Runs a command (in `cwd`, or here); resolves with its exit code. */
export function run(
  command: string,
  args: string[],
  env: ExtraEnv = {},
  cwd?: string,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', cwd, env: { ...process.env, ...env } });
    // A stop asked of this script stops the command too, so nothing is left running.
    const forward = (signal: NodeJS.Signals) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

export type WebExportOptions = { apiUrl: string; outputDir: string; isDevelopment?: boolean };

/** Exports the web build pointed at the given server; throws when the export fails. */
export async function exportWebBuild({
  apiUrl,
  outputDir,
  isDevelopment = false,
}: WebExportOptions) {
  const args = ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  // A development build keeps component names, which the render count looks up.
  if (isDevelopment) args.push('--dev', '--no-minify');
  const code = await run(projectBin('expo'), args, {
    EXPO_PUBLIC_API_URL: apiUrl,
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
}
