import { useLayoutEffect, useRef } from 'react';
import type { FormEvent } from 'react';

import { useRead, useSelectKeys } from '@platform/notifier/provider';
import { zFormatterDigitalAll } from '@kit/constants/constants';
import { fs } from '@kit/mgr/app_mgr';
import { ZInput } from '@kit/widgets/z_input';
import { useTextController } from '@kit/widgets/z_text_controller';

import { VehAccessNotifier } from '../veh_access_notifier';
import { VehDataKey } from '../veh_data_key';
import type { VehDataItem } from '../veh_data_sub';
import { vehItemTitle } from './veh_item_base';

export interface VehInputProps {
  item: VehDataItem;
  /** Wraps its text over as many lines as it needs, inside the multi-line box. */
  isMultiLine?: boolean;
}

/** The keys that take digits only, with the number keyboard. */
export const vehDigitsKeys: ReadonlySet<string> = new Set([
  'ownerContact',
  'numberOfLicenseUploads',
  'rollerCounts',
  'tireCounts',
  'totalWeight',
  'checkWeight',
  'tractionTotalWeight',
  'externalLength',
  'externalWidth',
  'externalHeight',
  'containerLength',
  'containerWidth',
  'containerHeight',
]);

const digitsRule = [zFormatterDigitalAll()];
const fontSize = 40;
/** The multi-line box's inner height, in design units. */
const multiHeight = 140;
/** The kit field's line height, as a multiple of its font size. */
const lineHeight = 1.2;

/**
 * The text field of one form key. It keeps no value: it reads the form when it is first shown
 * and whenever the form asks its inputs to reload, and writes every edit through at once. What it
 * draws is never redrawn from the form while the user types, so an IME's composition stands.
 */
export function VehInput({ item, isMultiLine = false }: VehInputProps) {
  const key = item.key ?? '';
  const form = useRead(VehAccessNotifier);
  // The flag moves only when the form reloads its inputs, which every view hears; no write
  // moves it.
  const inputFlag = useSelectKeys(VehAccessNotifier, [], (f) => f.inputFlag);
  const controller = useTextController();
  const loadedFlag = useRef<boolean | undefined>(undefined);

  // Registered before the first load, so a load that changes the text is written back as the
  // form's own input would be; a change that leaves the stored text as it is (a caret move, a
  // reload) tells nobody.
  useLayoutEffect(
    () =>
      controller.addListener(() => {
        const text = controller.text;
        if (form.dataMap.get(key) !== text) form.setValue(key, text);
      }),
    [controller, form, key],
  );

  // A reload leaves a field that already shows the stored text alone, caret and all: only the
  // fields whose values changed behind them move.
  useLayoutEffect(() => {
    if (loadedFlag.current === inputFlag) return;
    loadedFlag.current = inputFlag;
    const stored = form.getValue(key);
    if (controller.text !== stored) controller.setText(stored);
  }, [controller, form, key, inputFlag]);

  const digits = vehDigitsKeys.has(key);
  const title = vehItemTitle(item)?.trim();
  return (
    // A form of its own, drawing no box: after every keystroke the browser's autofill reads the
    // whole form the field belongs to, and a field in none is read with every other such field
    // of the page, some forty here. Enter never submits it; the field handles the key.
    <form noValidate style={{ display: 'contents' }} onSubmit={preventSubmit}>
      <ZInput
        controller={controller}
        aria-label={title === '' ? undefined : title}
        placeholder={item.placeholder ?? `请输入${VehDataKey.getKeyName(key) ?? ''}`}
        fontSize={fontSize}
        color={0xff026dee}
        placeholderColor={0xffababab}
        maxLines={
          isMultiLine ? Math.max(1, Math.floor(fs(multiHeight) / (fs(fontSize) * lineHeight))) : 1
        }
        keyboardType={digits ? 'number' : 'text'}
        inputFormatters={digits ? digitsRule : undefined}
        // The form holds codes (VIN, plate, engine number) that a phone keyboard would
        // "correct"; its free-text fields go the same way, so no field changes behind the user.
        autocorrect={false}
      />
    </form>
  );
}

function preventSubmit(e: FormEvent) {
  e.preventDefault();
}
