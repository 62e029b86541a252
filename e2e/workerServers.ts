// Each test worker has servers of its own, so that workers never see each other's data, faults or clocks: a
// stand-in, and an address for the built pages at which they call that stand-in. The pages there are the ones
// the shared preview server (playwright.config.ts) serves, answer for answer, with the build's API origin
// swapped for the worker's in their code and in the policy header. Under the dev server project the pages are
// the dev server's, relayed the same way, its module-reload socket included.
import {
  createServer,
  request as forward,
  type IncomingHttpHeaders,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import { connect } from 'node:net';
import pkg from '../package.json' with { type: 'json' };
import { PAGE_FLAVORS, type PageFlavorName } from '../scripts/pageFlavors';
import { createStandin } from '../server/app';
import { readConfig } from '../server/config';

const STANDIN_BASE_PORT = 3101;
const PAGES_BASE_PORT = 4201;

export interface WorkerOrigins {
  /** The stand-in, as the tests and the worker's pages call it. */
  standin: string;
  /** Where the worker's pages are served. */
  pages: string;
}

/**
 * The addresses of one worker, from its parallel index (a replacement worker takes over its index once the one
 * before has exited). Both on one loopback name, so that the pages call their API on the same site as the
 * build's pages do, from an origin the stand-in lets in (any port on 127.0.0.1).
 */
export function workerOrigins(index = Number(process.env.TEST_PARALLEL_INDEX ?? 0)): WorkerOrigins {
  return {
    standin: `http://127.0.0.1:${STANDIN_BASE_PORT + index}`,
    pages: `http://127.0.0.1:${PAGES_BASE_PORT + index}`,
  };
}

/** The API origin fixed into the build, without its scheme, so that the socket's ws: address is swapped too. */
export function builtApiHost(): string {
  const flavor = PAGE_FLAVORS[pkg.zorvanFlavor as PageFlavorName] ?? PAGE_FLAVORS.local;
  return `//${new URL(process.env.ZORVAN_API_BASE_URL ?? flavor.apiUrl).host}`;
}

const TEXT = /^text\/|javascript|json/;

/** The enders of each relay's upgraded sockets: they are no longer its connections, yet keep it from closing. */
const upgradedSockets = new WeakMap<Server, Set<() => void>>();

interface Swapped {
  status: number;
  headers: OutgoingHttpHeaders;
  body: Buffer;
}

/**
 * Relays every request to `upstream`, swapping `from` for `to` in text answers and in their policy header. The
 * built files do not change during a run, so each swapped answer is made once and kept.
 */
function swappingRelay(upstream: URL, from: string, to: string): Server {
  const swap = (text: string) => text.replaceAll(from, to);
  const kept = new Map<string, Swapped>();
  const send = (res: ServerResponse, { status, headers, body }: Swapped) => {
    res.writeHead(status, headers);
    res.end(body);
  };
  const upgraded = new Set<() => void>();
  const server = createServer((req, res) => {
    const key = req.method === 'GET' ? req.url : undefined;
    const known = key === undefined ? undefined : kept.get(key);
    // The preview asks every browser to check its copy again: a copy that is still this one is kept, and with
    // it the code the browser has compiled from it (a tab kept from test to test loads no file twice).
    if (known?.headers.etag !== undefined && req.headers['if-none-match'] === known.headers.etag) {
      res.writeHead(304, {
        etag: known.headers.etag,
        'cache-control': known.headers['cache-control'] ?? 'no-cache',
      });
      return res.end();
    }
    if (known) return send(res, known);
    const headers: IncomingHttpHeaders = {
      ...req.headers,
      host: upstream.host,
      'accept-encoding': 'identity',
    };
    const relayed = forward(
      { host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers },
      (answer) => {
        const status = answer.statusCode ?? 502;
        const answerHeaders: OutgoingHttpHeaders = { ...answer.headers };
        const policy = answerHeaders['content-security-policy'];
        if (typeof policy === 'string') answerHeaders['content-security-policy'] = swap(policy);
        if (!TEXT.test(String(answerHeaders['content-type'] ?? ''))) {
          res.writeHead(status, answerHeaders);
          answer.pipe(res);
          return;
        }
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.from(swap(Buffer.concat(chunks).toString('utf8')));
          delete answerHeaders['transfer-encoding'];
          answerHeaders['content-length'] = String(body.length);
          const swapped = { status, headers: answerHeaders, body };
          if (key !== undefined && status === 200) kept.set(key, swapped);
          send(res, swapped);
        });
      },
    );
    relayed.on('error', (error) => {
      res.writeHead(502, { 'content-type': 'text/plain' });
      res.end(`The preview server did not answer: ${error.message}`);
    });
    req.pipe(relayed);
  });
  // The dev server's pages hold a socket to it for module reloads; without it they log that it failed.
  server.on('upgrade', (req, socket, head) => {
    const upstreamSocket = connect(Number(upstream.port), upstream.hostname, () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        const name = req.rawHeaders[i]!;
        lines.push(`${name}: ${name.toLowerCase() === 'host' ? upstream.host : req.rawHeaders[i + 1]}`);
      }
      upstreamSocket.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length > 0) upstreamSocket.write(head);
      socket.pipe(upstreamSocket).pipe(socket);
    });
    const end = () => {
      socket.destroy();
      upstreamSocket.destroy();
    };
    upstreamSocket.on('error', end);
    socket.on('error', end);
    upgraded.add(end);
    socket.on('close', () => upgraded.delete(end));
  });
  upgradedSockets.set(server, upgraded);
  return server;
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
}

function close(server: Server): Promise<void> {
  server.closeAllConnections();
  upgradedSockets.get(server)?.forEach((end) => end());
  return new Promise((resolve) => server.close(() => resolve()));
}

/**
 * Starts the worker's stand-in (test mode, its links naming the worker's pages) and the address of its pages,
 * relayed from the shared preview server at `preview`. Resolves to the function that stops both.
 */
export async function startWorkerServers(
  origins: WorkerOrigins,
  preview: string,
): Promise<() => Promise<void>> {
  const config = readConfig(
    {
      ...process.env,
      PORT: new URL(origins.standin).port,
      HOST: new URL(origins.standin).hostname,
      ZORVAN_STANDIN_ORIGIN: origins.standin,
      ZORVAN_PAGE_ORIGIN: origins.pages,
    },
    ['--test'],
  );
  const standin = await createStandin(config);
  await standin.listen();
  const pages = swappingRelay(new URL(preview), builtApiHost(), `//${new URL(origins.standin).host}`);
  try {
    await listen(pages, Number(new URL(origins.pages).port));
  } catch (error) {
    await standin.close();
    throw error;
  }
  return async () => {
    await close(pages);
    await standin.close();
  };
}
