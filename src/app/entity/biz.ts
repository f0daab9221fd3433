import { readText } from '@kit/utils/json_utils';

const keys = [
  'id',
  'dealDate',
  'transStatus',
  'transName',
  'transNo',
  'numberPlate',
  'vinCode',
  'simNo',
  'deviceNo',
  'netWorkTime',
  'serviceEndDate',
  'carStatus',
] as const;

type BizKey = (typeof keys)[number];

/** One business transaction of a vehicle. */
export class Biz {
  id: string | null = null;
  dealDate: string | null = null;
  transStatus: string | null = null;
  transName: string | null = null;
  transNo: string | null = null;
  numberPlate: string | null = null;
  /** Spelled with a capital C, unlike the vehicle row's "vincode". */
  vinCode: string | null = null;
  simNo: string | null = null;
  deviceNo: string | null = null;
  netWorkTime: string | null = null;
  serviceEndDate: string | null = null;
  carStatus: string | null = null;

  static fromJson(json: Record<string, unknown>): Biz {
    const biz = new Biz();
    for (const key of keys) biz[key] = readText(json, key);
    return biz;
  }

  toJson(): Record<BizKey, string | null> {
    const out = {} as Record<BizKey, string | null>;
    for (const key of keys) out[key] = this[key];
    return out;
  }
}
