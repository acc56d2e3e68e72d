/**
 * `npm run web`: the local server (seeded) and the app in the browser against it, signed out.
 * PORT sets the server's port (4000), WEB_PORT the app's (8081).
 */
import { startDevServer } from '../dev-server/server';
import { readEnv } from './env';
import { projectBin, run } from './webBuild';

async function main() {
  const api = await startDevServer({ port: Number(readEnv('PORT') ?? 4000) });
  console.log(`Local server on ${api.url}; "npm run push -- restockalert" sends a push.`);
  const code = await run(
    projectBin('expo'),
    ['start', '--web', '--port', readEnv('WEB_PORT') ?? '8081'],
    {
      EXPO_PUBLIC_API_URL: api.url,
      EXPO_OFFLINE: '1',
      // The project keeps its own tsconfig.json; Expo would rewrite its include list.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
  );
  await api.close();
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
