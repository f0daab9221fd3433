import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import { XCheck } from '@app/view/compx/x_check';

import type { CollListNotifier } from '../coll_list_notifier';

/** The check-all box of the bottom bar. */
export function CollCheckAll({ notifier }: { notifier: CollListNotifier }) {
  return (
    <ZTap
      data-testid="coll-check-all"
      aria-label="全选"
      style={{ flexDirection: 'row', alignItems: 'center' }}
      onTap={() => notifier.checkAll()}
    >
      <XCheck checked={notifier.isCheckAll} size={30} borderWidth={1} />
      <ZSepH width={25} />
      <ZText text="全选" size={38} color={0xffffffff} />
    </ZTap>
  );
}
