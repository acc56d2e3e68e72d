import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer } from './server';

type SeedAccount = {
  email: string;
  phone: string;
  phoneConfig: { code: string } | null;
  password: string | null;
  name: string;
};

async function main() {
  const port = Number(process.env.PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  const server = await startDevServer({ port });
  const accounts = JSON.parse(
    readFileSync(join(__dirname, 'seed', 'accounts.json'), 'utf8'),
  ) as SeedAccount[];
  console.log(`Pombell dev server on ${server.url}`);
  console.log('Seeded accounts (sign in by e-mail or phone):');
  for (const account of accounts) {
    const phone = `+${account.phoneConfig?.code ?? ''} ${account.phone}`;
    console.log(
      `  ${account.name}: ${account.email} / ${phone} / ${account.password ?? '(no password: sign in by code)'}`,
    );
  }
  console.log('One-time codes are printed here and listed at GET /__dev/codes.');
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
