import { useState } from 'react';
import Swiper from 'antd-mobile/es/components/swiper';

import { urlLauncher } from '@platform/adapters/url_launcher';
import { useRouteCovered } from '@platform/nav/route_view';
import { fs } from '@kit/mgr/app_mgr';
import { ZBox } from '@kit/widgets/z_box';
import { isObject } from '@kit/utils/json_utils';
import { reportUnhandled } from '@app/error_report';

interface Banner {
  path: string;
  pathUrl: unknown;
}

function bannerOf(item: unknown): Banner {
  const map = isObject(item) ? item : {};
  return { path: typeof map.path === 'string' ? map.path : '', pathUrl: map.pathUrl };
}

/**
 * Opens a banner's link outside the app. A link that cannot be opened only goes to the app's
 * error report; the user sees nothing and the carousel goes on.
 */
async function openLink(link: unknown): Promise<void> {
  try {
    const launcher = urlLauncher();
    if (typeof link === 'string' && (await launcher.canLaunch(link))) {
      await launcher.launch(link);
      return;
    }
    throw new Error(`Could not launch ${String(link)}`);
  } catch (error) {
    reportUnhandled(error);
  }
}

// A new key per item count makes the carousel start again from its first page.
export default function BannerPages({ list }: { list: unknown[] }) {
  const [current, setCurrent] = useState(0);
  // Under a whole-screen page the carousel is not seen: it stops turning until it is again.
  const covered = useRouteCovered();
  return (
    <Swiper
      loop
      autoplay={!covered}
      autoplayInterval={5000}
      slideSize={90}
      trackOffset={5}
      indicator={false}
      stuckAtBoundary={false}
      onIndexChange={setCurrent}
      style={{ '--height': `${fs(530)}px` }}
    >
      {list.map((item, i) => {
        const banner = bannerOf(item);
        return (
          <Swiper.Item key={i}>
            <div
              role="link"
              aria-label={`banner ${i + 1}`}
              onClick={() => void openLink(banner.pathUrl)}
              style={{
                height: '100%',
                display: 'grid',
                transform: i === current ? 'none' : 'scale(0.92)',
                transition: 'transform 300ms ease',
              }}
            >
              <ZBox radius={100} clip>
                {banner.path && (
                  <img
                    src={banner.path}
                    alt=""
                    draggable={false}
                    style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
                  />
                )}
              </ZBox>
            </div>
          </Swiper.Item>
        );
      })}
    </Swiper>
  );
}
