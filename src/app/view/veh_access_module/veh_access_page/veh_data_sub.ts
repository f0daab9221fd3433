import { isObject, readField } from '@kit/utils/json_utils';

import { getVehInfoKey, VehInfoType } from './veh_data_type';

/** A JSON-like map the program writes itself (the section configuration, the item views). */
export type VehJson = Record<string, unknown>;

const sectionNames = Object.keys(VehInfoType).filter((k) => Number.isNaN(Number(k)));

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown): v is string => typeof v === 'string';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

function readInfoType(json: VehJson): VehInfoType | undefined {
  const name = readField(json, 'infoType', 'text', isText);
  if (name === undefined) return undefined;
  if (!sectionNames.includes(name)) {
    throw new RangeError(
      `\`${name}\` is not one of the supported values: ${sectionNames.join(', ')}`,
    );
  }
  return VehInfoType[name as keyof typeof VehInfoType];
}

/** One item of a form section. */
export class VehDataItem {
  uiData: VehJson[] | undefined;
  placeholder: string | undefined;
  key: string | undefined;
  title: string | undefined;
  showTitle = true;
  hasSearch = true;

  static fromJson(json: VehJson): VehDataItem {
    const item = new VehDataItem();
    item.title = readField(json, 'title', 'text', isText);
    const uiData = readField(json, 'uiData', 'list', isList);
    item.uiData = uiData?.map((entry) => {
      if (!isObject(entry))
        throw new TypeError(`"uiData" holds a non-map: ${JSON.stringify(entry)}`);
      return entry;
    });
    item.placeholder = readField(json, 'placeholder', 'text', isText);
    item.key = readField(json, 'key', 'text', isText);
    item.showTitle = readField(json, 'showTitle', 'flag', isBool) ?? true;
    item.hasSearch = readField(json, 'hasSearch', 'flag', isBool) ?? true;
    return item;
  }

  toJson(): VehJson {
    return {
      uiData: this.uiData ?? null,
      placeholder: this.placeholder ?? null,
      key: this.key ?? null,
      title: this.title ?? null,
      showTitle: this.showTitle,
      hasSearch: this.hasSearch,
    };
  }
}

/** One form section: its type, look and items in display order. */
export class VehDataSub {
  infoType: VehInfoType | undefined;
  isGradient = false;
  canZoom = true;
  /** A null element is an empty place that keeps the positions of the items after it. */
  infoData: (VehDataItem | null)[] | undefined;

  static fromJson(json: VehJson): VehDataSub {
    const sub = new VehDataSub();
    sub.infoType = readInfoType(json);
    sub.isGradient = readField(json, 'isGradient', 'flag', isBool) ?? false;
    sub.canZoom = readField(json, 'canZoom', 'flag', isBool) ?? true;
    const infoData = readField(json, 'infoData', 'list', isList);
    sub.infoData = infoData?.map((entry) => {
      if (entry === undefined || entry === null) return null;
      if (!isObject(entry))
        throw new TypeError(`"infoData" holds a non-map: ${JSON.stringify(entry)}`);
      return VehDataItem.fromJson(entry);
    });
    return sub;
  }

  toJson(): VehJson {
    return {
      infoType: this.infoType === undefined ? null : getVehInfoKey(this.infoType),
      isGradient: this.isGradient,
      canZoom: this.canZoom,
      infoData: this.infoData ?? null,
    };
  }
}

/** Whether one section shows only its title row. */
export class VehDataFold {
  isFold = true;

  static fromJson(json: VehJson): VehDataFold {
    const fold = new VehDataFold();
    fold.isFold = readField(json, 'isFold', 'flag', isBool) ?? true;
    return fold;
  }

  toJson(): VehJson {
    return { isFold: this.isFold };
  }
}
