import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, ok } from '../envelope';
import type { RouteModule } from '../route_table';
import { raw } from '../route_table';
import { field } from './fields';

export const UPLOAD_CAR_PATH = '/renren-admin/sys/oss/uploadLocal';
export const UPLOAD_HEAD_PATH = '/renren-admin/app/commen/datList/updataUserHeadPortrait';
/** Where stored pictures are served back; the reply's "src" lies below it. */
export const UPLOAD_FILES_PREFIX = '/upload/';
/** Vehicle photos, the sample vehicles' among them ("/upload/car/5001-4.jpg"). */
export const UPLOAD_CAR_PREFIX = `${UPLOAD_FILES_PREFIX}car/`;

const examples = join(import.meta.dirname, '../../public/assets/example/');

/**
 * A sample vehicle's photo of type code N is drawn by the example picture of that type (the
 * access form's example for the codes whose examples differ by form).
 */
function samplePhoto(path: string): Uint8Array | undefined {
  const type = /^\/upload\/car\/\d+-(\d)\.jpg$/.exec(path)?.[1];
  if (type === undefined) return undefined;
  for (const name of [`${type}_0.jpg`, `${type}.jpg`]) {
    const file = examples + name;
    if (existsSync(file)) return readFileSync(file);
  }
  return undefined;
}

/**
 * Both picture uploads keep the file in memory and answer its address under "src". The client
 * shrinks every picture to a JPEG before sending it, so that is how it is served back. A vehicle
 * photo must say so ("ifCar" "true").
 */
export const registerUploadRoutes: RouteModule = (routes, data) => {
  for (const path of [UPLOAD_CAR_PATH, UPLOAD_HEAD_PATH]) {
    const car = path === UPLOAD_CAR_PATH;
    routes.post(path, (req) => {
      const token = req.fields.find(([name]) => name === 'token')?.[1];
      if (!token) return fail(401, 'token不能为空');
      if (car && field(req, 'ifCar') !== 'true') return fail(500, '参数格式错误：ifCar');
      const file = req.files.find((f) => f.field === 'file');
      if (!file || file.size === 0) return fail(500, '上传文件不能为空');
      const src = `${car ? UPLOAD_CAR_PREFIX : UPLOAD_FILES_PREFIX}${data.newId()}.jpg`;
      data.uploads.set(src, {
        filename: file.filename,
        contentType: 'image/jpeg',
        bytes: file.bytes,
      });
      // The new profile picture is the one the next user record names.
      const user = path === UPLOAD_HEAD_PATH ? data.userOfToken(token) : undefined;
      if (user) user.path = src;
      return ok({ src });
    });
  }

  routes.getUnder(UPLOAD_FILES_PREFIX, (req) => {
    const stored = data.uploads.get(req.path)?.bytes ?? samplePhoto(req.path);
    if (!stored) return raw({ status: 404, body: 'not found', contentType: 'text/plain' });
    return raw({ body: stored, contentType: 'image/jpeg' });
  });
};
