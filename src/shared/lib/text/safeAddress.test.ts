/*
 * Checks which addresses may be used for a picture, a link or a file, each with its own rule. One
 * list of scripted addresses is run through both the picture and the link checks, since both must
 * refuse all of it. An accepted address is expected back exactly as given, not in its parsed form,
 * and a refused one gives null.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE_URL } from '@/shared/lib/env';
import {
  linkKind,
  safeFileAddress,
  safeLinkAddress,
  safePictureAddress,
} from '@/shared/lib/text/safeAddress';

// What the injection probe puts into addresses: schemes that run script, in every disguise the parser forgives.
const SCRIPTED = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  ' javascript:alert(1)',
  '\u0001\u0010javascript:alert(1)',
  '\tjavascript:alert(1)',
  'java\nscript:alert(1)',
  'jav\tascript:alert(1)',
  'vbscript:msgbox(1)',
  'VBScript:msgbox(1)',
  'data:text/html,<script>window.__pwned=1</script>',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>',
  'DATA:IMAGE/SVG+XML;base64,PHN2Zz4=',
  ' data:image/svg+xml,<svg onload="alert(1)"/>',
  'data:image/sv\ng+xml,<svg onload="alert(1)"/>',
  'file:///etc/passwd',
  'about:blank',
];

describe('safePictureAddress', () => {
  it.each(SCRIPTED)('refuses %j', (value) => {
    expect(safePictureAddress(value)).toBeNull();
  });

  it.each([
    'https://cdn.example.com/a.png',
    'HTTP://cdn.example.com/a.png',
    'blob:http://localhost:3000/5e1c6a7b-0b1f-4d3e-9a33-0c2f6d3a1e11',
    'data:image/png;base64,iVBORw0KGgo=',
    'data:image/webp;base64,UklGR',
    'data:image/jpeg,abc',
    '/files/projects/cover/1/full.webp',
  ])('keeps %j as given', (value) => {
    // The parser would lower-case "HTTP:", so this equality also shows that the input string is
    // returned and not the parsed one.
    expect(safePictureAddress(value)).toBe(value);
  });

  it.each([null, undefined, '', 42, 'http://[::1'])('refuses the non-address %j', (value) => {
    // The unclosed bracket makes the URL constructor throw, which is caught and read as null; 42
    // and the empty string are turned away before parsing.
    expect(safePictureAddress(value)).toBeNull();
  });
});

describe('linkKind', () => {
  it.each(SCRIPTED)('draws %j as text', (value) => {
    expect(linkKind(value)).toBeNull();
    expect(safeLinkAddress(value)).toBeNull();
  });

  it.each([
    ['https://example.com/a?b#c', 'web'],
    ['HTTPS://example.com', 'web'],
    ['  http://example.com  ', 'web'],
    ['mailto:ada@example.com', 'mail'],
    ['MailTo:ada@example.com', 'mail'],
    ['/org/1/tasks/5', 'app'],
    ['/', 'app'],
  ] as const)('%j is a %s link', (value, kind) => {
    expect(linkKind(value)).toBe(kind);
    expect(safeLinkAddress(value)).toBe(value);
  });

  it.each([
    '//evil.example.com/x',
    '/\\evil.example.com/x',
    '/\t/evil.example.com',
    '\\\\evil.example.com',
    'tasks/5',
    '&#106;avascript:alert(1)',
    'blob:http://localhost:3000/x',
    'data:image/png;base64,iVBORw0KGgo=',
    'tel:+821012345678',
    null,
    '',
  ])('draws %j as text', (value) => {
    // The parser reads a backslash as a slash and drops tabs, so "/\evil.example.com/x" lands on
    // another host and fails the comparison with the page. "tasks/5" does land on the page's host
    // but lacks the leading slash that an in-app path needs.
    expect(linkKind(value)).toBeNull();
  });
});

describe('safeFileAddress', () => {
  // Taken from the configured base address, so the cases hold whatever API host the environment
  // sets.
  const api = new URL(API_BASE_URL).origin;

  it.each([
    `${api}/files/chat/1/2025-01-09/a.png`,
    `${api}/uploads/7`,
    'https://zorvan-chat.s3.ap-northeast-2.amazonaws.com/chat/2/x/a.pdf',
    'https://zorvan-chat.s3.ap-northeast-2.amazonaws.com/chat/2/x/a.pdf?X-Amz-Signature=ab',
    `${window.location.origin}/files/a.pdf`,
    `blob:${window.location.origin}/5e1c6a7b-0b1f-4d3e-9a33-0c2f6d3a1e11`,
  ])('links %j', (value) => {
    expect(safeFileAddress(value)).toBe(value);
  });

  it.each([
    'https://evil.example.com/report.pdf',
    'http://zorvan-chat.s3.ap-northeast-2.amazonaws.com/chat/2/x/a.pdf',
    'https://evil.example.com/.s3.amazonaws.com/a.pdf',
    `${api}.evil.example.com/a.pdf`,
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    '//evil.example.com/a.pdf',
    'pending:1',
  ])('draws %j as a name only', (value) => {
    // Origins are compared whole, so a host that merely begins with the API's does not match. The
    // file store's name must stand in the host, not in the path, and needs https.
    expect(safeFileAddress(value)).toBeNull();
  });
});
