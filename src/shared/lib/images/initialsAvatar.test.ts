import { fireEvent } from '@testing-library/react';
import { avatarErrorFallback, avatarSrcOrFallback, initialsAvatar, nameInitials } from './initialsAvatar';

const svgOf = (address: string) =>
  decodeURIComponent(address.replace('data:image/svg+xml;charset=utf-8,', ''));

describe('nameInitials', () => {
  it.each([
    ['Ada Lovelace', 'AL'],
    ['grace brewster murray hopper', 'GH'],
    ['cher', 'C'],
    ['  ', ''],
    [undefined, ''],
    ['김민준', '민준'],
    ['이수', '이수'],
    ['김 민준', '민준'],
    ['山田太郎', '太郎'],
    ['john.doe@example.com', 'JD'],
    ['admin@example.com', 'A'],
    ['홍길동@example.com', '길동'],
    ['😀 Party', '😀P'],
    ['محمد علي', 'مع'],
  ])('%s → %s', (name, expected) => {
    expect(nameInitials(name)).toBe(expected);
  });
});

describe('initialsAvatar', () => {
  it('builds a square SVG data address with the sized font', () => {
    const address = initialsAvatar('Ada Lovelace', 40);
    expect(address.startsWith('data:image/svg+xml;charset=utf-8,%3Csvg')).toBe(true);
    const svg = svgOf(address);
    expect(svg).toContain('width="40" height="40" viewBox="0 0 40 40"');
    expect(svg).toContain('fill="#c7deff"');
    expect(svg).toContain('font-size="14"');
    expect(svg).toContain('>AL</text>');
    expect(new DOMParser().parseFromString(svg, 'image/svg+xml').querySelector('parsererror')).toBeNull();
  });

  it('escapes XML in the initials', () => {
    expect(svgOf(initialsAvatar('<b> &x'))).toContain('>&lt;&amp;</text>');
    expect(svgOf(initialsAvatar('"quoted\' name'))).toContain('>&quot;N</text>');
  });

  it('returns the cached address for the same size and initials', () => {
    expect(initialsAvatar('Ada Lovelace')).toBe(initialsAvatar('Ada  Lovelace'));
    expect(initialsAvatar('Ada Lovelace', 64)).not.toBe(initialsAvatar('Ada Lovelace', 128));
  });

  it('empties the whole cache on the 501st picture, recent entries included', async () => {
    vi.resetModules();
    const fresh = await import('./initialsAvatar');
    // Single ideographs are their own initials, so each name is a distinct entry.
    const names = Array.from({ length: 500 }, (_, i) => String.fromCodePoint(0x4e00 + i));
    names.forEach((name) => fresh.initialsAvatar(name, 10));
    const encode = vi.spyOn(globalThis, 'encodeURIComponent');
    fresh.initialsAvatar(names[499], 10);
    expect(encode).not.toHaveBeenCalled();

    fresh.initialsAvatar('New Name', 10);
    fresh.initialsAvatar(names[499], 10);
    fresh.initialsAvatar('New Name', 10);
    expect(encode).toHaveBeenCalledTimes(2);
  });
});

describe('avatar fallbacks', () => {
  it('keeps a given address', () => {
    expect(avatarSrcOrFallback('https://cdn.example.com/a.png', 'Ada')).toBe('https://cdn.example.com/a.png');
    expect(avatarSrcOrFallback('', 'Ada')).toBe(initialsAvatar('Ada'));
    expect(avatarSrcOrFallback(null, 'Ada', 32)).toBe(initialsAvatar('Ada', 32));
  });

  it('switches a broken picture to initials once, then leaves it alone', () => {
    const image = document.createElement('img');
    image.src = 'https://cdn.example.com/broken.png';
    image.addEventListener('error', avatarErrorFallback('Ada Lovelace', 32));

    fireEvent.error(image);
    expect(image.dataset.avatarFallback).toBe('1');
    expect(image.getAttribute('src')).toBe(initialsAvatar('Ada Lovelace', 32));

    image.src = 'data:image/svg+xml,broken';
    fireEvent.error(image);
    expect(image.getAttribute('src')).toBe('data:image/svg+xml,broken');
  });
});
