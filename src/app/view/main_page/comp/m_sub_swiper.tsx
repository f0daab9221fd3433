import { lazy, Suspense } from 'react';

import { useWatch } from '@platform/notifier/provider';
import { fs } from '@kit/mgr/app_mgr';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { MainNotifier } from '@app/notifier/main_notifier';

// The carousel has banners only after a login, so its code stays off the first screen.
const BannerPages = lazy(() => import('./m_sub_banner_pages'));

/** The banner carousel over the home data's picture list. */
export function MSubSwiper() {
  const list = useWatch(MainNotifier).swiperList;
  return (
    <>
      <ZSepV height={25} />
      <div
        style={{ width: fs(1125), height: fs(530), flexShrink: 0 }}
        data-testid="banner-carousel"
      >
        {list.length > 0 && (
          <Suspense>
            <BannerPages key={list.length} list={list} />
          </Suspense>
        )}
      </div>
    </>
  );
}
