import { useState } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { useWatch } from '@platform/notifier/provider';
import { ZBox } from '@kit/widgets/z_box';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';
import { rootProps } from '@kit/widgets/view_props';
import { photoService } from '@app/mgr/photo_service';
import { UserNotifier } from '@app/notifier/user_notifier';
import { shadowPrimary80 } from '@app/type/shadow_type';

export interface MineInfoProps extends ViewProps {
  /** Runs when the picture is tapped. */
  onTap?: (context: ViewContext) => void;
}

/** The logged-in user: the profile picture in its circle, the name and the phone. */
export function MineInfo({ onTap, ...rest }: MineInfoProps) {
  const user = useWatch(UserNotifier);
  const url = user.isLogin ? photoService.userPhotoUrl(user.photo) : undefined;
  return (
    <div {...rootProps(rest, { display: 'flex', flexDirection: 'column', alignItems: 'center' })}>
      <ZTap data-testid="mine-photo" aria-label="头像" onTap={onTap}>
        <ZBox size={480} radius={240} color={0xffffffff} shadows={[shadowPrimary80()]} clip>
          {url !== undefined && <PhotoImage key={url} url={url} />}
        </ZBox>
      </ZTap>
      <ZSepV height={40} />
      <ZText text={user.name ?? ''} size={60} fontWeight={700} />
      <ZSepV height={10} />
      <ZText text={user.phone ?? ''} size={50} />
    </div>
  );
}

/** A picture that cannot be loaded leaves the circle empty rather than showing a broken image. */
function PhotoImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
