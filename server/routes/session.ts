import { SAMPLE_SMS_CODE } from '../data';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../route_table';
import { expired, field, origin, withUser } from './fields';

/** Purposes of an SMS code: 1 login, 2 find password, 3 change password, 4 old phone, 5 new phone. */
const codeKey = (mobile: string, type: string) => `${mobile}|${type}`;

export const registerSessionRoutes: RouteModule = (routes, data) => {
  routes.post('/renren-admin/app/passWordLogin', (req) => {
    const user = data.userOfMobile(field(req, 'mobile'));
    if (!user || user.password !== field(req, 'password')) return fail(500, '账号或密码错误');
    return ok({ token: data.openSession(user) }, '登录成功');
  });

  routes.post('/renren-admin/app/login', (req) => {
    const mobile = field(req, 'mobile') ?? '';
    const user = data.userOfMobile(mobile);
    if (field(req, 'ifLogin') === '0') {
      // Restoring a stored session: the token must still be alive and be this number's.
      const owner = data.userOfToken(field(req, 'token'));
      if (!owner || owner !== user) return expired();
      return ok({ token: field(req, 'token') });
    }
    if (!user) return fail(500, '手机号未注册');
    if (data.codes.get(codeKey(mobile, '1')) !== field(req, 'verificationCode')) {
      return fail(500, '验证码错误');
    }
    data.codes.delete(codeKey(mobile, '1'));
    return ok({ token: data.openSession(user) }, '登录成功');
  });

  routes.post('/renren-admin/app/getPhoneCode', (req) => {
    const mobile = field(req, 'mobile') ?? '';
    const type = field(req, 'type') ?? '';
    const user = data.userOfMobile(mobile);
    if (type === '5') {
      if (user) return fail(500, '该手机号已被绑定');
    } else if (!user) {
      return fail(500, '手机号未注册');
    }
    data.codes.set(codeKey(mobile, type), SAMPLE_SMS_CODE);
    return ok(user ? { sysUserId: user.sysUserId } : {}, '验证码已发送');
  });

  routes.post('/renren-admin/app/checkPhone', (req) => {
    const mobile = field(req, 'mobile') ?? '';
    const key = codeKey(mobile, field(req, 'type') ?? '');
    if (!data.codes.has(key) || data.codes.get(key) !== field(req, 'verificationCode')) {
      return fail(500, '验证码错误');
    }
    data.codes.delete(key);
    return ok(null, '验证成功');
  });

  routes.post(
    '/renren-admin/app/updateMobile',
    withUser(data, (user, req) => {
      const mobile = field(req, 'mobile') ?? '';
      const key = codeKey(mobile, '5');
      if (data.codes.get(key) !== field(req, 'verificationCode')) return fail(500, '验证码错误');
      data.codes.delete(key);
      user.mobile = mobile;
      return ok(null, '修改成功');
    }),
  );

  routes.post('/renren-admin/app/updatePassword', (req) => {
    // The forgotten-password flow has no session, only the user id the code request gave.
    const user =
      data.userOfToken(field(req, 'token')) ??
      data.users.find((u) => u.sysUserId === field(req, 'sysUserId'));
    if (!user) return fail(500, '用户不存在');
    user.password = field(req, 'password') ?? '';
    return ok(null, '修改成功');
  });

  routes.post(
    '/renren-admin/app/checkPassword',
    withUser(data, (user, req) =>
      user.password === field(req, 'password') ? ok(null, '验证成功') : fail(500, '密码错误'),
    ),
  );

  routes.post(
    '/renren-admin/app/commen/datList/sysUser',
    withUser(data, (user, req) =>
      ok({
        sysUserId: user.sysUserId,
        tenantCode: user.tenantCode,
        userName: user.userName,
        mobile: user.mobile,
        path: user.path,
        // Picture paths are served by this server itself.
        carTitle: origin(req),
        title: origin(req),
        tokenBd: 'stand-in-ocr-token',
        ...user.flags,
      }),
    ),
  );
};
