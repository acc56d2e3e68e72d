import { pushTypes } from '../src/platform/push/messageTypes';

/**
 * Sends one push message through the running dev server to every connected web build:
 *   npm run push -- restockalert
 *   npm run push -- shop '{"body":{"siteId":"toyharbor"}}'
 * The server is SERVER_URL, else http://127.0.0.1:PORT (4000).
 */
async function main() {
  const [type = 'restockalert', dataJson] = process.argv.slice(2);
  const serverUrl = (
    process.env.SERVER_URL ?? `http://127.0.0.1:${process.env.PORT ?? 4000}`
  ).replace(/\/+$/, '');
  if (!(pushTypes as readonly string[]).includes(type)) {
    console.warn(`"${type}" is not one of ${pushTypes.join(', ')}; sending it anyway.`);
  }
  const data: unknown = dataJson === undefined ? undefined : JSON.parse(dataJson);
  const response = await fetch(`${serverUrl}/__dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ type, data }),
  });
  const reply = (await response.json()) as {
    data?: { delivered: number; message: unknown };
    message?: string;
  };
  if (!response.ok)
    throw new Error(`The server answered ${response.status}: ${reply.message ?? ''}`);
  console.log(JSON.stringify(reply.data?.message, null, 2));
  console.log(`Delivered to ${reply.data?.delivered ?? 0} connected client(s).`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
