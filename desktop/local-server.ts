import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

export const OAUTH_CALLBACK_PATH = '/auth/callback';

export interface OAuthCallbackServer {
  host: string;
  port: number;
  url: string;
  stop(): Promise<void>;
}

export type CallbackPageLanguage = 'ko' | 'en' | 'ja' | 'ar';

/** Why a callback was turned away, and the language of the sign-in it claimed to finish. */
export interface OAuthCallbackRefusal {
  /** 409: no sign-in of this run is waiting; 400: the callback does not belong to the waiting one. */
  status: 400 | 409;
  language: CallbackPageLanguage;
}

/**
 * Called with the raw request target (path and query) of a callback. Returning false or a refusal turns
 * it away with the refusal page; false stands for "no sign-in waiting", in Korean like the completion page.
 */
export type OAuthCallbackHandler = (rawTarget: string) => boolean | void | OAuthCallbackRefusal;

export interface OAuthCallbackServerOptions {
  host?: string;
  preferredPorts?: number[];
  onAuthCallback: OAuthCallbackHandler;
}

const REFUSAL_TEXTS: Record<CallbackPageLanguage, { title: string; line: string; hint: string }> = {
  ko: {
    title: 'ZORVAN 로그인 실패',
    line: '로그인을 완료할 수 없습니다.',
    hint: 'ZORVAN 앱으로 돌아가 로그인을 다시 시작하세요.',
  },
  en: {
    title: 'ZORVAN sign-in failed',
    line: 'The sign-in could not be completed.',
    hint: 'Return to the ZORVAN app and start the sign-in again.',
  },
  ja: {
    title: 'ZORVAN ログイン失敗',
    line: 'ログインを完了できませんでした。',
    hint: 'ZORVAN アプリに戻り、もう一度ログインしてください。',
  },
  ar: {
    title: 'تعذّر تسجيل الدخول إلى ZORVAN',
    line: 'تعذّر إكمال تسجيل الدخول.',
    hint: 'عُد إلى تطبيق ZORVAN وابدأ تسجيل الدخول من جديد.',
  },
};

const PAGE_STYLE = `<style>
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
</style>`;

function callbackPage(language: CallbackPageLanguage, title: string, line: string, hint: string): string {
  const dir = language === 'ar' ? ' dir="rtl"' : '';
  return `<!doctype html>
<html lang="${language}"${dir}>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
${PAGE_STYLE}
</head>
<body>
<p class="title">${line}</p>
<p class="hint">${hint}</p>
</body>
</html>
`;
}

export const COMPLETION_PAGE = callbackPage(
  'ko',
  'ZORVAN 로그인 완료',
  '로그인이 완료되었습니다.',
  'ZORVAN 앱으로 돌아가세요. 이 탭은 닫으셔도 됩니다.',
);

export function refusalPage(language: CallbackPageLanguage): string {
  const { title, line, hint } = REFUSAL_TEXTS[language];
  return callbackPage(language, title, line, hint);
}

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
    let verdict: ReturnType<OAuthCallbackHandler> = true;
    try {
      verdict = onAuthCallback(rawTarget);
    } catch (error) {
      console.error('[local-server] OAuth callback handler failed:', error);
    }
    const refusal: OAuthCallbackRefusal | null =
      verdict === false ? { status: 409, language: 'ko' } : typeof verdict === 'object' ? verdict : null;
    const [status, page] = refusal ? [refusal.status, refusalPage(refusal.language)] : [200, COMPLETION_PAGE];
    res.writeHead(status, { 'Cache-Control': 'no-store', 'Content-Type': 'text/html; charset=utf-8' });
    res.end(req.method === 'HEAD' ? undefined : page);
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
