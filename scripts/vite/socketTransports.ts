import path from 'node:path';
import type { Plugin } from 'vite';

// Beside the table it replaces, so the build keeps it with the rest of the client's package.
const MARK = '?socket-transports';

/** The transport table the socket client imports, whichever file of its package imports it. */
export const isTransportTable = (source: string, importer: string | undefined) =>
  source === './transports/index.js' && /[\\/]engine\.io-client[\\/]build[\\/]esm[\\/]/.test(importer ?? '');

/**
 * The socket speaks WebSocket, falling back to long polling; the client's table also carries WebTransport,
 * which the pages never ask for, with the stream codecs it alone uses. Built pages get a table of the two
 * transports they use; the name of one they never ask for stays unknown, as the client reports any such.
 */
export function socketTransports(): Plugin {
  return {
    name: 'zorvan-socket-transports',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !isTransportTable(source, importer)) return undefined;
      return path.join(path.dirname(importer), 'transports', 'index.js') + MARK;
    },
    load(id) {
      if (!id.endsWith(MARK)) return undefined;
      const folder = path.dirname(id);
      const file = (name: string) => JSON.stringify(path.join(folder, name).split(path.sep).join('/'));
      return [
        `import { XHR } from ${file('polling-xhr.js')};`,
        `import { WS } from ${file('websocket.js')};`,
        'export const transports = { websocket: WS, polling: XHR };',
      ].join('\n');
    },
  };
}
