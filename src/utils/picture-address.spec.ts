import { describe, expect, it } from 'vitest';
import { pictureAddress } from './picture-address';

describe('pictureAddress', () => {
  it.each([
    ['https://cdn.example.net/p/1.jpg', 'https://cdn.example.net/p/1.jpg'],
    ['HTTP://cdn.example.net/1.jpg', 'HTTP://cdn.example.net/1.jpg'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['assets/imgs/hoc.png', 'assets/imgs/hoc.png'],
    ['/uploads/a:b.jpg', '/uploads/a:b.jpg'],
    ['  uploads/driver.jpg ', 'uploads/driver.jpg'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['', null],
    ['   ', null],
    [null, null],
    [42, null],
    [{ src: 'a.png' }, null],
  ])('%j gives %j', (value, expected) => {
    expect(pictureAddress(value)).toBe(expected);
  });
});
