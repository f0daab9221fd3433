import type { RouteHandle } from '@platform/nav/navigator';
import type { ViewContext } from '@platform/nav/view_context';
import { useProvide } from '@platform/notifier/provider';
import { zShowDialog } from '@kit/utils/ui_utils';
import { ZBox } from '@kit/widgets/z_box';
import { ZDropBase } from '@kit/widgets/z_drop_base';
import { getShadowBlue50 } from '@app/type/shadow_type';

import { VehDropList } from './comp/veh_drop_list';
import { VehDropSearch } from './comp/veh_drop_search';
import type { VehDropArgs } from './veh_drop_args';
import { VehDropNotifier } from './veh_drop_notifier';

export interface VehDropPageProps {
  args: VehDropArgs;
}

/** The panel's height in design units. */
const panelHeight = 520;

/**
 * The drop-down chooser of a choice field. Each tap reports the whole value through
 * `args.setValue`; the chooser stays open until a tap outside it.
 */
export function VehDropPage({ args }: VehDropPageProps) {
  useProvide(VehDropNotifier, () =>
    new VehDropNotifier().init({
      isMultiChoice: args.isMultiChoice ?? false,
      checkStr: args.checkStr ?? null,
      setValue: args.setValue,
      key: args.key,
    }),
  );

  return (
    <ZDropBase
      data-testid="veh-drop-page"
      args={args}
      height={panelHeight}
      child={
        <ZBox
          color={0xfffffbf0}
          borderWidth={1}
          borderColor={0xff808080}
          shadows={[getShadowBlue50()]}
          style={{ minHeight: 0 }}
        >
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              minHeight: 0,
              minWidth: 0,
              overflow: 'hidden',
            }}
          >
            {args.hasSearch && <VehDropSearch />}
            <VehDropList />
          </div>
        </ZBox>
      }
    />
  );
}

/** Opens the chooser and hands back its route, for a caller that may have to close it. */
VehDropPage.open = (context: ViewContext, args: VehDropArgs): RouteHandle<string> =>
  zShowDialog<string>(context, () => <VehDropPage args={args} />);

/**
 * Opens the chooser over the unchanged screen. It never closes with a value: callers await it
 * only to learn that it has closed.
 */
VehDropPage.show = (context: ViewContext, args: VehDropArgs): Promise<string | undefined> =>
  VehDropPage.open(context, args).result;
