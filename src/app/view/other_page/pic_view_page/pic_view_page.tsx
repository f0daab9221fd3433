import { useState } from 'react';

import { useRouteArgs } from '@platform/nav/route_view';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZText } from '@kit/widgets/z_text';
import { XBgCloud } from '@app/view/compx/x_bg_cloud';
import { XNavBar } from '@app/view/compx/x_nav_bar';
import { XPage } from '@app/view/compx/x_page';

import { readPicViewArgs } from './pic_view_args';

/** An uploaded photo, loaded from the server, as wide as the screen allows. */
export function PicViewPage() {
  const url = useRouteArgs(readPicViewArgs);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <XPage data-testid="pic-view-page" navigationBar={<XNavBar title="查看图片" />}>
      <XBgCloud showMid>
        <div style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto' }}>
          {url !== undefined && (
            <ZPadding
              horizontal={55}
              vertical={40}
              style={state === 'shown' ? undefined : { display: 'none' }}
            >
              <img
                src={url}
                alt="已上传的图片"
                style={{ width: '100%', height: 'auto', display: 'block' }}
                onLoad={() => setState('shown')}
                onError={() => setState('failed')}
              />
            </ZPadding>
          )}
          {state !== 'shown' && (
            <ZPadding vertical={55} style={{ alignItems: 'center' }}>
              <ZText
                text={url === undefined || state === 'failed' ? '图片加载失败' : '图片正在加载…'}
                size={66}
                color={0xff808080}
              />
            </ZPadding>
          )}
        </div>
      </XBgCloud>
    </XPage>
  );
}
