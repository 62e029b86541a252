import { protocol } from 'electron';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { APP_HOST, getAppOrigin } from './flavors';

export const MIME_TYPES: Readonly<Record<string, string>> = {
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.ico': 'image/x-icon',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml; charset=utf-8',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const DEFAULT_CONTENT_TYPE = 'application/octet-stream';
const SHELL_MISSING = 'Renderer build output not found.';

/** Must run while the host loads, before the shell is ready. */
export function registerAppScheme(scheme: string): void {
  protocol.registerSchemesAsPrivileged([
    {
      scheme,
      privileges: { standard: true, secure: true, supportFetchAPI: true, corsEnabled: true, stream: true },
    },
  ]);
}

function contentTypeOf(filePath: string): string {
  return MIME_TYPES[path.extname(filePath).toLowerCase()] ?? DEFAULT_CONTENT_TYPE;
}

type Answer = (status: number, body: string | Uint8Array, headers: Record<string, string>) => Response;

/** Every answer of the scheme carries the pages' policy: a document that is not the shell must not escape it. */
function answerWith(contentSecurityPolicy: string): Answer {
  return (status, body, headers) =>
    new Response(body, { status, headers: { ...headers, 'Content-Security-Policy': contentSecurityPolicy } });
}

function plain(answer: Answer, status: number, text: string): Response {
  return answer(status, text, { 'Content-Type': 'text/plain; charset=utf-8' });
}

/** Maps a request path to a file inside `rootDir`; undefined for a malformed escape or a path outside the root. */
export function resolveAssetPath(rootDir: string, requestPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath || '/');
  } catch {
    return undefined;
  }
  if (decoded === '/') decoded = '/index.html';
  const root = path.resolve(rootDir);
  const resolved = path.resolve(root, `.${decoded}`);
  // The separator keeps a sibling such as "<root>-evil" from passing as a prefix.
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return undefined;
  return resolved;
}

async function readRegularFile(filePath: string): Promise<Buffer | undefined> {
  try {
    if (!(await stat(filePath)).isFile()) return undefined;
    return await readFile(filePath);
  } catch {
    return undefined;
  }
}

function isAssetRequest(requestPath: string): boolean {
  const ext = path.posix.extname(requestPath).toLowerCase();
  return ext !== '.html' && Object.prototype.hasOwnProperty.call(MIME_TYPES, ext);
}

function fileResponse(answer: Answer, filePath: string, body: Buffer): Response {
  return answer(200, new Uint8Array(body), {
    'Cache-Control': 'no-cache',
    'Content-Type': contentTypeOf(filePath),
  });
}

export function createAppProtocolHandler(
  rootDir: string,
  contentSecurityPolicy: string,
): (request: Request) => Promise<Response> {
  const root = path.resolve(rootDir);
  const answer = answerWith(contentSecurityPolicy);
  return async (request) => {
    let url: URL;
    try {
      url = new URL(request.url);
    } catch {
      return plain(answer, 400, 'Bad Request');
    }
    if (url.host !== APP_HOST) return plain(answer, 404, 'Not Found');

    const filePath = resolveAssetPath(root, url.pathname);
    if (!filePath) return plain(answer, 400, 'Bad Request');

    const body = await readRegularFile(filePath);
    if (body) return fileResponse(answer, filePath, body);

    // A missing script must never receive the page shell: it would fail to parse with a misleading error.
    if (isAssetRequest(url.pathname)) return plain(answer, 404, 'Not Found');

    for (const shellName of ['app.html', 'index.html']) {
      const shellPath = path.join(root, shellName);
      const shell = await readRegularFile(shellPath);
      if (shell) return fileResponse(answer, shellPath, shell);
    }
    return plain(answer, 500, SHELL_MISSING);
  };
}

/** Serves the built pages of `rootDir` over `scheme` under `contentSecurityPolicy`; returns the origin of the pages. */
export function serveAppProtocol(scheme: string, rootDir: string, contentSecurityPolicy: string): string {
  if (!rootDir) throw new Error('rootDir is required');
  protocol.handle(scheme, createAppProtocolHandler(rootDir, contentSecurityPolicy));
  return getAppOrigin(scheme);
}
