import { useEffect } from 'react';

import { useRouteArgs } from '@platform/nav/route_view';
import { useProvide } from '@platform/notifier/provider';

import { AuthFormPage } from '../auth_form';
import { LoginNotifier } from '../login_page/login_notifier';
import { VerCodeList } from './comp/ver_code_list';
import { readVerCodeArgs } from './ver_code_args';

const titles: Record<number, { title: string; backLabel: string }> = {
  2: { title: '找回密码', backLabel: '登录' },
  3: { title: '修改密码', backLabel: '个人信息' },
  4: { title: '手机号修改', backLabel: '个人信息' },
  5: { title: '手机号修改', backLabel: '个人信息' },
};

/** Proves by an SMS code that the user holds a number, for the purpose its argument names. */
export function VerCodePage() {
  const args = useRouteArgs(readVerCodeArgs);
  const type = args?.type ?? 0;
  const { title, backLabel } = titles[type] ?? { title: '', backLabel: '' };
  useProvide(LoginNotifier, () => new LoginNotifier().init({ vercodeType: type }));
  const missing = !args;
  useEffect(() => {
    if (missing) console.error('/VerCodePage was opened without a VerCodeArgs');
  }, [missing]);
  return (
    <AuthFormPage data-testid="ver-code-page" title={title} backTitle={backLabel}>
      {args && <VerCodeList backLabel={backLabel} />}
    </AuthFormPage>
  );
}
