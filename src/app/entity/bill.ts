import { Base } from '@kit/entity/base';
import { readText } from '@kit/utils/json_utils';
import { zQuoteValue } from '@kit/utils/log_utils';

const textKeys = [
  'id',
  'settleAccountDate',
  'billNumber',
  'settlementStatus',
  'dealDate',
  'transTypeName',
  'carStatus',
  'companyName',
  'numberPlate',
  'vincode',
  'simNo',
  'baseDeviceNo',
  'projectName',
  'serviceEndDate',
  'installDate',
  'positioning',
  'synchronizationStatus',
] as const;

/** A vehicle, open charge item or bill row as the server lists it. */
export class Bill {
  id: string | null = null;
  settleAccountDate: string | null = null;
  /** Ticked in the collection list. */
  select = false;
  billNumber: string | null = null;
  settlementStatus: string | null = null;
  dealDate: string | null = null;
  transTypeName: string | null = null;
  /** The amount due as text: whatever the server sent, in its text form. */
  receivables = 'null';
  carStatus: string | null = null;
  companyName: string | null = null;
  numberPlate: string | null = null;
  vincode: string | null = null;
  simNo: string | null = null;
  baseDeviceNo: string | null = null;
  projectName: string | null = null;
  serviceEndDate: string | null = null;
  installDate: string | null = null;
  positioning: string | null = null;
  synchronizationStatus: string | null = null;

  static fromJson(json: Record<string, unknown>): Bill {
    const bill = new Bill();
    for (const key of textKeys) bill[key] = readText(json, key);
    const select = json.select;
    if (select !== undefined && select !== null && typeof select !== 'boolean') {
      throw new TypeError(`"select" is not a flag: ${zQuoteValue('select', select)}`);
    }
    bill.select = select ?? false;
    bill.receivables = Base.numToString(json.receivables);
    return bill;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      settleAccountDate: this.settleAccountDate,
      select: this.select,
      billNumber: this.billNumber,
      settlementStatus: this.settlementStatus,
      dealDate: this.dealDate,
      transTypeName: this.transTypeName,
      receivables: this.receivables,
      carStatus: this.carStatus,
      companyName: this.companyName,
      numberPlate: this.numberPlate,
      vincode: this.vincode,
      simNo: this.simNo,
      baseDeviceNo: this.baseDeviceNo,
      projectName: this.projectName,
      serviceEndDate: this.serviceEndDate,
      installDate: this.installDate,
      positioning: this.positioning,
      synchronizationStatus: this.synchronizationStatus,
    };
  }
}
