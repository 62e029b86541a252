/*
 * Checks the plugin that gives the socket client a smaller transport table. The import matcher is
 * tried on paths inside and outside the client's package, then resolveId and load run in turn and
 * the generated code is compared with the client's installed files. A client release that moves or
 * renames those files shows up here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { isTransportTable, socketTransports } from './socketTransports';

// The folder of the client's browser build, as the pages' build resolves it.
const ESM = path.join(path.dirname(createRequire(import.meta.url).resolve('engine.io-client')), '../esm');

type Hook = (this: unknown, ...args: unknown[]) => unknown;

describe('the socket transport table', () => {
  it.each([
    ['./transports/index.js', path.join(ESM, 'socket.js'), true],
    ['./transports/index.js', path.join(ESM, 'index.js'), true],
    ['./transports/index.js', '/app/node_modules/other-client/build/esm/socket.js', false],
    ['./transport.js', path.join(ESM, 'socket.js'), false],
    ['./transports/index.js', undefined, false],
  ])('%s from %s is the table: %s', (source, importer, expected) => {
    expect(isTransportTable(source, importer)).toBe(expected);
  });

  it('keeps WebSocket and long polling from the client’s own files, and leaves WebTransport out', () => {
    const plugin = socketTransports();
    // The id is built from the importer's folder, and load finds the transport files beside it, so
    // a real path is needed for the checks below.
    const id = (plugin.resolveId as Hook).call(null, './transports/index.js', path.join(ESM, 'socket.js'));
    const code = String((plugin.load as Hook).call(null, id));
    const imported = [...code.matchAll(/import \{ (\w+) \} from "([^"]+)"/g)];
    expect(imported.map(([, name]) => name)).toEqual(['XHR', 'WS']);
    for (const [, name, file] of imported) {
      // The generated imports are plain text, so nothing else here would notice a missing file or
      // a class exported under another name.
      expect(existsSync(file), file).toBe(true);
      expect(readFileSync(file, 'utf8')).toMatch(new RegExp(`export class ${name}\\b`));
    }
    expect(code).toContain('export const transports = { websocket: WS, polling: XHR };');
    // The original table names the same two under the same keys, beside the one left out.
    const original = readFileSync(path.join(ESM, 'transports/index.js'), 'utf8');
    // The keys matter as much as the classes, since the client looks a transport up by its key.
    expect(original).toMatch(/websocket: WS,\s+webtransport: WT,\s+polling: XHR,/);
  });
});
