import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

export const OAUTH_CALLBACK_PATH = '/auth/callback';

export interface OAuthCallbackServer {
  host: string;
  port: number;
  url: string;
  stop(): Promise<void>;
}

/**
 * Called with the raw request target (path and query) of a callback. Returning false refuses it:
 * no sign-in of this run is waiting for one.
 */
export type OAuthCallbackHandler = (rawTarget: string) => boolean | void;

export interface OAuthCallbackServerOptions {
  host?: string;
  preferredPorts?: number[];
  onAuthCallback: OAuthCallbackHandler;
}

export const COMPLETION_PAGE = `<!doctype html>
<html lang="ko">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>ZORVAN 로그인 완료</title>
<style>
  :root { color-scheme: light dark; }
  html, body { height: 100%; margin: 0; }
  body {
    display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 8px;
    min-height: 100vh; text-align: center;
    font-family: system-ui, -apple-system, "Segoe UI", Roboto, "Apple SD Gothic Neo", "Malgun Gothic", sans-serif;
    background: #f8fafc; color: #0f172a;
  }
  @media (prefers-color-scheme: dark) { body { background: #0f172a; color: #f8fafc; } }
  .title { font-weight: 700; margin: 0; }
  .hint { opacity: 0.6; font-size: 14px; margin: 0; }
</style>
</head>
<body>
<p class="title">로그인이 완료되었습니다.</p>
<p class="hint">ZORVAN 앱으로 돌아가세요. 이 탭은 닫으셔도 됩니다.</p>
</body>
</html>
`;

function pathOf(rawTarget: string | undefined): string {
  try {
    return new URL(rawTarget ?? '/', 'http://127.0.0.1').pathname;
  } catch {
    return '/';
  }
}

function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  extra: Record<string, string> = {},
): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...extra });
  res.end(text);
}

function createRequestListener(onAuthCallback: OAuthCallbackHandler) {
  return (req: IncomingMessage, res: ServerResponse) => {
    const rawTarget = req.url ?? '/';
    if (pathOf(rawTarget) !== OAUTH_CALLBACK_PATH) {
      sendText(res, 404, 'Not Found');
      return;
    }
    // The provider's redirect is a plain browser navigation; nothing else may hand the pages a code.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
      return;
    }
    let accepted = true;
    try {
      accepted = onAuthCallback(rawTarget) !== false;
    } catch (error) {
      console.error('[local-server] OAuth callback handler failed:', error);
    }
    if (!accepted) {
      sendText(res, 409, 'No sign-in is waiting for this callback.');
      return;
    }
    res.writeHead(200, { 'Cache-Control': 'no-store', 'Content-Type': 'text/html; charset=utf-8' });
    res.end(req.method === 'HEAD' ? undefined : COMPLETION_PAGE);
  };
}

function listen(server: Server, host: string, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => {
      server.removeListener('listening', onListening);
      reject(error);
    };
    const onListening = () => {
      server.removeListener('error', onError);
      resolve();
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, host);
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections?.();
  });
}

export async function startOAuthCallbackServer(
  options: OAuthCallbackServerOptions,
): Promise<OAuthCallbackServer> {
  const { host = '127.0.0.1', preferredPorts = [0], onAuthCallback } = options;
  if (typeof onAuthCallback !== 'function') throw new Error('onAuthCallback is required');

  for (const port of preferredPorts) {
    const server = createServer(createRequestListener(onAuthCallback));
    try {
      await listen(server, host, port);
    } catch (error) {
      await closeServer(server);
      if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') continue;
      throw error;
    }
    const address = server.address();
    const boundPort = typeof address === 'object' && address ? address.port : port;
    return {
      host,
      port: boundPort,
      url: `http://${host}:${boundPort}`,
      stop: () => closeServer(server),
    };
  }
  throw new Error(`Unable to start OAuth callback server. Tried ports: ${preferredPorts.join(', ')}`);
}
