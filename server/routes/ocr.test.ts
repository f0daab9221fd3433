// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createStandInServer } from '../stand_in';
import type { StandInServer } from '../stand_in';
import {
  OCR_DRIVING_LICENSE,
  OCR_GENERAL_BASIC,
  OCR_TOKEN,
  OCR_VEHICLE_LICENSE,
  SAMPLE_GENERAL_LINES,
} from './ocr';

let server: StandInServer;
beforeAll(async () => {
  server = await createStandInServer({ quiet: true });
});
afterAll(() => server.close());

const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]).toString('base64');

function recognise(path: string, fields: Record<string, string>) {
  return fetch(server.url + path, {
    method: 'POST',
    headers: { origin: 'http://elsewhere.example' },
    body: new URLSearchParams(fields),
  });
}

describe('the recognition stand-in', () => {
  it.each([
    [OCR_VEHICLE_LICENSE, '车辆识别代号', 'LFWSRXSJ7PAD10086'],
    [OCR_DRIVING_LICENSE, '证号', '440301198506154317'],
  ])('%s reads the sample licence', async (path, label, text) => {
    const res = await recognise(path, { image: jpeg, access_token: OCR_TOKEN });
    const reply = await res.json();
    expect(reply.words_result[label]).toEqual({ words: text });
    expect(reply.words_result_num).toBe(Object.keys(reply.words_result).length);
    expect(typeof reply.log_id).toBe('number');
  });

  it('reads the sample lines of general text', async () => {
    const reply = await (
      await recognise(OCR_GENERAL_BASIC, { image: jpeg, access_token: OCR_TOKEN })
    ).json();
    expect(reply.words_result).toEqual(SAMPLE_GENERAL_LINES.map((words) => ({ words })));
    expect(reply.words_result_num).toBe(SAMPLE_GENERAL_LINES.length);
  });

  it.each([
    ['no token', { image: jpeg }, 110],
    ['another token', { image: jpeg, access_token: 'other' }, 110],
    ['no image', { access_token: OCR_TOKEN }, 216101],
    [
      'text that is no picture',
      { image: Buffer.from('hello!').toString('base64'), access_token: OCR_TOKEN },
      216201,
    ],
    ['no base64 at all', { image: '***', access_token: OCR_TOKEN }, 216201],
  ])('answers %s with an error code instead of words', async (_name, fields, code) => {
    const res = await recognise(OCR_VEHICLE_LICENSE, fields);
    expect(res.status).toBe(200);
    const reply = await res.json();
    expect(reply.error_code).toBe(code);
    expect(reply).not.toHaveProperty('words_result_num');
  });

  it('lets no page of another origin read it, unlike the application server', async () => {
    const res = await recognise(OCR_GENERAL_BASIC, { image: jpeg, access_token: OCR_TOKEN });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    const app = await fetch(server.url + '/renren-admin/app/login', {
      method: 'POST',
      headers: { origin: 'http://elsewhere.example' },
    });
    expect(app.headers.get('access-control-allow-origin')).toBe('http://elsewhere.example');
  });
});
