import { ZSepV } from '@kit/widgets/z_sep_v';
import { loginMgr } from '@app/mgr/login_mgr';
import { XNavBar } from '@app/view/compx/x_nav_bar';
import { XPage } from '@app/view/compx/x_page';

import { MineBtnFrame } from '../comp/mine_btn_frame';
import { MineInfo } from '../comp/mine_info';
import { MineList } from '../comp/mine_list';

/** The account page: the user, the bills, the contact page and logout. */
export function MinePage() {
  return (
    <XPage data-testid="mine-page" navigationBar={<XNavBar title="我的" backTitle="首页" />}>
      <MineList>
        <MineInfo onTap={(ctx) => ctx.nav.pushNamed('/InfoPage')} />
        <ZSepV height={100} />
        <MineBtnFrame title="账单" onTap={(ctx) => ctx.nav.pushNamed('/BillListPage')} />
        <ZSepV height={30} />
        <MineBtnFrame title="联系澜翊云" onTap={(ctx) => ctx.nav.pushNamed('/ConcatPage')} />
        <ZSepV height={30} />
        {/* At once, without a question: the session ends and the login popup opens on home. */}
        <MineBtnFrame data-testid="mine-logout" title="退出" onTap={() => loginMgr.logout()} />
      </MineList>
    </XPage>
  );
}
