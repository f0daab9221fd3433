import { getVehInfoKey, VehInfoType } from './veh_data_type';

/** A JSON-like map the program writes itself (the section configuration, the item views). */
export type VehJson = Record<string, unknown>;

const sectionNames = Object.keys(VehInfoType).filter((k) => Number.isNaN(Number(k)));

function optional<T>(json: VehJson, key: string, type: string, isType: (v: unknown) => v is T) {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isType(v)) throw new TypeError(`"${key}" is not a ${type}: ${JSON.stringify(v)}`);
  return v;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown): v is string => typeof v === 'string';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);
const isMap = (v: unknown): v is VehJson => typeof v === 'object' && v !== null && !isList(v);

function readInfoType(json: VehJson): VehInfoType | undefined {
  const name = optional(json, 'infoType', 'text', isText);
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
    item.title = optional(json, 'title', 'text', isText);
    const uiData = optional(json, 'uiData', 'list', isList);
    item.uiData = uiData?.map((entry) => {
      if (!isMap(entry)) throw new TypeError(`"uiData" holds a non-map: ${JSON.stringify(entry)}`);
      return entry;
    });
    item.placeholder = optional(json, 'placeholder', 'text', isText);
    item.key = optional(json, 'key', 'text', isText);
    item.showTitle = optional(json, 'showTitle', 'flag', isBool) ?? true;
    item.hasSearch = optional(json, 'hasSearch', 'flag', isBool) ?? true;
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
    sub.isGradient = optional(json, 'isGradient', 'flag', isBool) ?? false;
    sub.canZoom = optional(json, 'canZoom', 'flag', isBool) ?? true;
    const infoData = optional(json, 'infoData', 'list', isList);
    sub.infoData = infoData?.map((entry) => {
      if (entry === undefined || entry === null) return null;
      if (!isMap(entry))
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
    fold.isFold = optional(json, 'isFold', 'flag', isBool) ?? true;
    return fold;
  }

  toJson(): VehJson {
    return { isFold: this.isFold };
  }
}
