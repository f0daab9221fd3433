import { fail, ok } from '../envelope';
import type { RouteModule } from '../route_table';
import { raw } from '../route_table';

export const UPLOAD_CAR_PATH = '/renren-admin/sys/oss/uploadLocal';
export const UPLOAD_HEAD_PATH = '/renren-admin/app/commen/datList/updataUserHeadPortrait';
/** Where stored pictures are served back; the reply's "src" lies below it. */
export const UPLOAD_FILES_PREFIX = '/upload/';

/**
 * Both picture uploads keep the file in memory and answer its address under "src". The client
 * shrinks every picture to a JPEG before sending it, so that is how it is served back.
 */
export const registerUploadRoutes: RouteModule = (routes, data) => {
  for (const path of [UPLOAD_CAR_PATH, UPLOAD_HEAD_PATH]) {
    routes.post(path, (req) => {
      const token = req.fields.find(([name]) => name === 'token')?.[1];
      if (!token) return fail(401, 'token不能为空');
      const file = req.files.find((f) => f.field === 'file');
      if (!file || file.size === 0) return fail(500, '上传文件不能为空');
      const src = `${UPLOAD_FILES_PREFIX}${data.newId()}.jpg`;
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
    const stored = data.uploads.get(req.path);
    if (!stored) return raw({ status: 404, body: 'not found', contentType: 'text/plain' });
    return raw({ body: stored.bytes, contentType: stored.contentType });
  });
};
