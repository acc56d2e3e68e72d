/*
 * Answers HTTP requests from one folder of built web files. Each request path is decoded, resolved
 * under the root and checked with a stat: a hit is streamed as it is, and the rest get index.html
 * with status 200. The server is handed back only once it is listening, and a failure to bind
 * rejects instead.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export type StaticServer = { url: string; close: () => Promise<void> };

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves an exported web build on 127.0.0.1. Paths that are not files get index.html, so that
 * a deep link such as /newsfeed/p/1 opens the app, which reads the path itself.
 */
export function serveStatic(root: string, port = 0): Promise<StaticServer> {
  const base = normalize(root);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = normalize(join(base, path));
    // The separator keeps out sibling folders that share a prefix: with base /tmp/web,
    // "/..%2Fweb-old/a.js" resolves to /tmp/web-old/a.js, which starts with base but not with base
    // plus "/".
    const inside = file === base || file.startsWith(base + sep);
    void (async () => {
      const served = inside && (await isFile(file)) ? file : join(base, 'index.html');
      response.writeHead(200, {
        'Content-Type': contentTypes[extname(served)] ?? 'application/octet-stream',
      });
      createReadStream(served).pipe(response);
    })();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      // With port 0 the system picks a free port, known only after listening starts, so it is read
      // back here.
      const { port: boundPort } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${boundPort}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
