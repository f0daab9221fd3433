import { useWatch } from '@platform/notifier/provider';
import { fs } from '@kit/mgr/app_mgr';
import { textOrEmpty, textOrNullWord } from '@kit/utils/json_utils';

import { VehDropNotifier } from '../veh_drop_notifier';
import { VehDropItem } from './veh_drop_item';

/** The chooser's rows, redrawn whenever the selection or the search text changes. */
export function VehDropList() {
  const notifier = useWatch(VehDropNotifier);
  return (
    <div
      role="listbox"
      aria-multiselectable={notifier.isMultiChoice}
      data-testid="veh-drop-list"
      style={{
        flex: '1 1 0%',
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        boxSizing: 'border-box',
        paddingTop: fs(20),
        paddingBottom: fs(20),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {notifier.list.map((item, i) => {
        const id = textOrNullWord(item.id);
        return (
          <VehDropItem
            key={`${i}:${id}`}
            typename={textOrEmpty(item.typename)}
            checked={notifier.isChecked(id)}
            onTap={() => notifier.checkOne(id)}
          />
        );
      })}
    </div>
  );
}
