import Swiper from 'antd-mobile/es/components/swiper';
import { useState } from 'react';

import { useRoute } from '@platform/nav/route_view';
import type { ViewContext } from '@platform/nav/view_context';
import { fs } from '@kit/mgr/app_mgr';
import { zShowDialog } from '@kit/utils/ui_utils';
import { ZBox } from '@kit/widgets/z_box';
import { ZImage } from '@kit/widgets/z_image';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { ZSizeBox } from '@kit/widgets/z_size_box';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';

import { LoginBg } from '../../authenticate/login_page/comp/login_bg';

interface Slide {
  title: string;
  icon: string;
  w: number;
  h: number;
}

const slides: readonly Slide[] = [
  { title: '简单操作 告别繁琐', icon: 'welcome/swiper_1', w: 892, h: 887 },
  { title: '入网 转网 方便快捷', icon: 'welcome/swiper_2', w: 836, h: 981 },
  { title: '账单统计 一目了然', icon: 'welcome/swiper_3', w: 904, h: 1168 },
];

/** The last page, after the slides. */
const enterIndex = slides.length;

const light = 0xffededed;

/** The slides that introduce the app on its first start, then the page that enters it. */
export function WelcomePage() {
  const route = useRoute();
  const [index, setIndex] = useState(0);
  return (
    <div data-testid="welcome-page" style={{ flex: '1 1 0%', display: 'flex', minHeight: 0 }}>
      <LoginBg hasPicture={index === enterIndex}>
        <Swiper
          loop={false}
          autoplay={false}
          defaultIndex={index}
          onIndexChange={setIndex}
          indicator={(total, current) =>
            current < enterIndex && <SwiperPagination total={total} current={current} />
          }
          style={{ '--height': '100%', flex: '1 1 0%' }}
        >
          {[
            ...slides.map((slide) => (
              <Swiper.Item key={slide.icon}>
                <WelcomeSlide slide={slide} />
              </Swiper.Item>
            )),
            <Swiper.Item key="enter">
              <WelcomeEnter onEnter={() => route.remove()} />
            </Swiper.Item>,
          ]}
        </Swiper>
      </LoginBg>
    </div>
  );
}

WelcomePage.show = (context: ViewContext): void => {
  zShowDialog<void>(context, () => <WelcomePage />);
};

const column = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function WelcomeSlide({ slide }: { slide: Slide }) {
  return (
    <div style={column}>
      <ZSizeBox width={Infinity} height={1200}>
        <ZImage name={slide.icon} ext="png" width={slide.w} height={slide.h} />
      </ZSizeBox>
      <ZSepV height={50} />
      <ZText text={slide.title} size={82} color={light} />
      <ZSepV height={200} />
    </div>
  );
}

function WelcomeEnter({ onEnter }: { onEnter: () => void }) {
  return (
    <div style={column}>
      <ZSepV height={100} />
      <ZImage name="mine/logo" ext="png" width={630} height={367} />
      <ZSepV height={640} />
      <ZTap data-testid="welcome-enter" onTap={onEnter}>
        <ZBox
          width={575}
          height={135}
          borderColor={light}
          borderWidth={4}
          radius={15}
          style={{ placeItems: 'center' }}
        >
          <ZText text="立即体验" size={82} color={light} />
        </ZBox>
      </ZTap>
    </div>
  );
}

/** One bar for every slide; the enter page has none, the indicator is hidden there. */
function SwiperPagination({ total, current }: { total: number; current: number }) {
  return (
    <div
      data-testid="welcome-pagination"
      style={{
        position: 'absolute',
        left: '50%',
        bottom: fs(250),
        transform: 'translateX(-50%)',
        display: 'flex',
        flexDirection: 'row',
      }}
    >
      {Array.from({ length: total - 1 }, (_, i) => (
        <ZPadding key={`pagination_${i}`} horizontal={25}>
          <ZBox
            data-testid={`pagination_${i}`}
            width={65}
            height={12}
            radius={6}
            color={i === current ? light : 0xffaaaaaa}
          />
        </ZPadding>
      ))}
    </div>
  );
}
