// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { clearTextProblems } from './clear_text';

const inTheClear = /a phone must not send a password or a token in the clear/;

describe('clearTextProblems', () => {
  it.each([
    ['https anywhere', 'https://api.example.com:8002'],
    ['the stand-in by name', 'http://localhost:8002'],
    ['the stand-in by IPv4 loopback', 'http://127.0.0.1:18002'],
    ['the stand-in by IPv6 loopback', 'http://[::1]:8002'],
    ['an unset address', ''],
    ["a path of the app's own origin", '/ocr'],
  ])('lets %s through', (_, address) => {
    expect(clearTextProblems({ VITE_BASE_URL: address, VITE_OCR_URL: address })).toEqual([]);
  });

  it.each([
    ['a LAN address', 'http://192.168.1.20:8002', inTheClear],
    ['a public host', 'http://aip.baidubce.com/rest/2.0/ocr', inTheClear],
    ['a host that only starts like this machine', 'http://localhost.example.com', inTheClear],
    ['another loopback address', 'http://127.0.0.2:8002', inTheClear],
    ['another scheme', 'ftp://files.example.com', /not an http or https address/],
    ['no address at all', 'localhost:8002', /not an http or https address/],
    ['text that is no address', 'api server', /not an address/],
    ['a path on another host', '//aip.baidubce.com/ocr', /not an address/],
  ])('refuses %s, naming the setting', (_, address, why) => {
    const problems = clearTextProblems({
      VITE_BASE_URL: 'https://api.example.com',
      VITE_OCR_URL: address,
    });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^VITE_OCR_URL is /);
    expect(problems[0]).toMatch(why);
  });

  it('names each address that is wrong', () => {
    const problems = clearTextProblems({
      VITE_BASE_URL: 'http://10.0.0.5:8002',
      VITE_OCR_URL: 'http://10.0.0.5:8002/ocr',
    });
    expect(problems.map((p) => p.split(' ')[0])).toEqual(['VITE_BASE_URL', 'VITE_OCR_URL']);
  });
});
