/*
 * Pins down which values count as a remote image, with a table of inputs and expected answers
 * passed to isImage one by one.
 */
import { describe, expect, it } from 'vitest';
import { isImage } from './is_image';

describe('isImage', () => {
  // "httpfoo.png" passes because just the prefix "http" is tested, not a full scheme.
  // Object.create(null) makes String() throw, which must end as false.
  it.each<[unknown, boolean]>([
    ['https://cdn.example.com/a.png', true],
    ['http://cdn.example.com/a.jpg', true],
    ['https://cdn.example.com/a.jpeg', true],
    ['https://cdn.example.com/a.webp', true],
    ['HTTPS://CDN.EXAMPLE.COM/A.PNG', true],
    ['httpfoo.png', true],
    ['https://cdn.example.com/a.png?v=2', false],
    ['https://cdn.example.com/a.png#top', false],
    ['/storage/a.png', false],
    ['file:///storage/a.png', false],
    ['https://cdn.example.com/a.svg', false],
    ['https://cdn.example.com/a.gif', false],
    ['https://cdn.example.com/proof.pdf', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
    [{}, false],
    [Object.create(null), false],
    [new URL('https://cdn.example.com/a.png'), true],
  ])('%s -> %s', (value, expected) => {
    expect(isImage(value)).toBe(expected);
  });
});
