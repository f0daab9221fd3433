import { useEffect } from 'react';
import type { ReactNode } from 'react';

import { useRouteArgs } from '@platform/nav/route_view';
import { useProvide } from '@platform/notifier/provider';
import { ZBox } from '@kit/widgets/z_box';
import { ZFocus } from '@kit/widgets/z_focus';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { ZText } from '@kit/widgets/z_text';
import { getShadowBlue20, getShadowBlue50 } from '@app/type/shadow_type';
import { XBgCloud } from '@app/view/compx/x_bg_cloud';
import { XBtnGradientS } from '@app/view/compx/x_btn_gradient_s';
import { XNavBar } from '@app/view/compx/x_nav_bar';
import { XPaddedList } from '@app/view/compx/x_padded_list';
import { XPage } from '@app/view/compx/x_page';
import { BillCard } from '@app/view/svc_chg_module/comp/bill_card';

import { FdbkInputMulti } from './comp/fdbk_input_multi';
import { FdbkInputSingle } from './comp/fdbk_input_single';
import { FdbkItemDrop, fieldInset } from './comp/fdbk_item_drop';
import { readFdbkArgs } from './fdbk_args';
import { FdbkNotifier, fdbkDropKey, fdbkTitlePrefix } from './fdbk_notifier';

/** The feedback form of one kind: a title, typed or chosen, and the description. */
export function FdbkPage() {
  const args = useRouteArgs(readFdbkArgs);
  const type = args?.type ?? 0;
  const notifier = useProvide(FdbkNotifier, () => new FdbkNotifier().init(type));
  const missing = !args;
  useEffect(() => {
    if (missing) console.error('/FdbkPage was opened without an FdbkArgs');
  }, [missing]);
  const prefix = fdbkTitlePrefix(type);
  return (
    <ZFocus data-testid="fdbk-page" style={{ flex: '1 1 0%', minHeight: 0 }}>
      <XPage
        navigationBar={
          <XNavBar
            title={`${prefix}反馈`}
            backTitle="联系澜翊云"
            trailing={
              <XBtnGradientS
                data-testid="fdbk-submit"
                text="提交"
                width={175}
                onTap={(ctx) => void notifier.send(ctx)}
              />
            }
          />
        }
      >
        <XBgCloud showMid>
          <XPaddedList>
            <BillCard
              height={1070}
              child={
                <ZPadding all={50} style={{ minHeight: 0, minWidth: 0 }}>
                  <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                    <_Caption text={`${prefix}标题`} />
                    <div style={{ flex: '1 1 0%' }} />
                    <ZBox
                      width={580}
                      height={85}
                      radius={6}
                      color={0xff2ed2f6}
                      shadows={[getShadowBlue50(), getShadowBlue20()]}
                    >
                      {notifier.isQuestion ? (
                        <FdbkItemDrop
                          dropKey={fdbkDropKey}
                          label={notifier.titleName}
                          value={notifier.titleId}
                          setValue={(id) => notifier.setTitleId(id)}
                        />
                      ) : (
                        <ZPadding horizontal={fieldInset} style={{ justifyContent: 'center' }}>
                          <FdbkInputSingle
                            hint="输入标题"
                            size={45}
                            onChange={(text) => notifier.setTitle(text)}
                          />
                        </ZPadding>
                      )}
                    </ZBox>
                  </div>
                  <ZSepV height={50} />
                  <_Caption text="详细描述" />
                  <ZSepV height={30} />
                  <_Box>
                    <FdbkInputMulti
                      hint="请输入详细描述"
                      onChange={(text) => notifier.setContent(text)}
                    />
                  </_Box>
                </ZPadding>
              }
            />
          </XPaddedList>
        </XBgCloud>
      </XPage>
    </ZFocus>
  );
}

function _Caption({ text }: { text: string }) {
  return <ZText text={text} size={48} fontWeight={700} style={{ flexShrink: 0 }} />;
}

/** The description's white box, filling the rest of the card; it scrolls a long text. */
function _Box({ children }: { children: ReactNode }) {
  return (
    <ZBox
      color={0xffffffff}
      radius={10}
      borderWidth={2}
      borderColor={0xffd6e6fb}
      style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto' }}
    >
      <ZPadding all={30} style={{ minHeight: 0 }}>
        {children}
      </ZPadding>
    </ZBox>
  );
}
