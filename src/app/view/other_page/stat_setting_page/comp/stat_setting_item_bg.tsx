import type { ReactNode, Ref } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';
import { rootProps } from '@kit/widgets/view_props';

import { RecogBgItem } from '../../recog_choice_page/comp/recog_bg_item';

export interface StatSettingItemBgProps extends ViewProps {
  title: string;
  child?: ReactNode;
  /** The card's width in design units; it never grows past the form. */
  width: number;
  /** Reaches the card itself, for a chooser that hangs from it. */
  cardRef?: Ref<HTMLDivElement>;
  /** Labels and test ids of the card. */
  cardProps?: ViewProps;
  /** Makes the card's content one tap target. */
  onTap?: (context: ViewContext) => void;
  /** Labels and test ids of that tap target. */
  tapProps?: ViewProps;
}

/** A titled white card of the statistics settings form. */
export function StatSettingItemBg({
  title,
  child,
  width,
  cardRef,
  cardProps,
  onTap,
  tapProps,
  ...rest
}: StatSettingItemBgProps) {
  const padded = (
    <ZPadding
      horizontal={20}
      style={{ flex: '1 1 auto', justifyContent: 'center', minWidth: 0, minHeight: 0 }}
    >
      {child}
    </ZPadding>
  );
  return (
    <ZPadding
      vertical={5}
      {...rootProps(rest, { alignItems: 'flex-start', maxWidth: '100%', minWidth: 0 })}
    >
      {/* White: the title stands on the dialog's blue gradient. */}
      <ZText text={title} size={48} color={0xffffffff} />
      <div
        ref={cardRef}
        {...rootProps(cardProps ?? {}, {
          display: 'flex',
          flexDirection: 'column',
          maxWidth: '100%',
        })}
      >
        <RecogBgItem
          width={width}
          style={{ maxWidth: '100%' }}
          child={
            onTap ? (
              <ZTap {...tapProps} onTap={onTap}>
                {padded}
              </ZTap>
            ) : (
              padded
            )
          }
        />
      </div>
    </ZPadding>
  );
}
