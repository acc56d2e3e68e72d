/*
 * Starts the dev server on the port from the environment, prints its address and the seeded
 * accounts, and closes it on SIGINT or SIGTERM. A failed start is printed and ends the process
 * with status 1.
 */
import accounts from './seed/accounts.json';
import { startDevServer } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 4000);
  // `Number('abc')` is NaN and 80.5 is no integer, so both throw before listening.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  }
  const server = await startDevServer({ port });
  console.log(`Pombell dev server on ${server.url}`);
  console.log('Seeded accounts (sign in by e-mail or phone):');
  for (const account of accounts) {
    const password = account.password ?? '(no password: sign in by code)';
    console.log(
      `  ${account.name}: ${account.email} / +${account.phoneConfig.code} ${account.phone} / ${password}`,
    );
  }
  console.log('One-time codes are printed here as they are sent, and listed at GET /__dev/codes.');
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
