import type { SampleData } from '../data';
import { fail, ok } from '../envelope';
import type { Resp } from '../envelope';
import type { RouteModule } from '../route_table';
import type { ReceivedRequest } from '../types';
import type { VehRecord, VehTerminal } from '../veh_data';
import { field, withUser } from './fields';

/** One network operation: its business number, and whether it acts on a vehicle in the network. */
interface Operation {
  path: string;
  dictTransTypeNo: string;
  existing: boolean;
  /** The transfer operations; only they carry the former operator and the transfer category. */
  transfer: boolean;
}

const operations: Operation[] = [
  {
    path: '/renren-admin/app/accessNetwork/newNetWork',
    dictTransTypeNo: '4',
    existing: false,
    transfer: false,
  },
  {
    path: '/renren-admin/app/accessNetwork/reenterTheNet',
    dictTransTypeNo: '5',
    existing: true,
    transfer: false,
  },
  {
    path: '/renren-admin/app/accessNetwork/transferNetwork',
    dictTransTypeNo: '7',
    existing: false,
    transfer: true,
  },
  {
    path: '/renren-admin/app/accessNetwork/transferAndReaccess',
    dictTransTypeNo: '8',
    existing: true,
    transfer: true,
  },
];

const transferFields = ['oldOperator', 'oldNetDate', 'netCategory'];

/** Fields sent as "YYYY-MM-DD HH:mm:ss". */
const dateFields = [
  'installDate',
  'serviceEndDate',
  'oldNetDate',
  'leaveFactoryTime',
  'drivingLicenseCertificateTime',
  'insuranceExpireTime',
  'checkExpireTime',
  'firstOnlineTime',
  'serviceStartDate',
  'serviceContractExpirationTime',
];
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Fields sent as JSON lists, with the members each element must carry as texts. */
const listFields: Record<string, { required: boolean; members: string[] }> = {
  carPictureLists: { required: true, members: ['type', 'carPicturesUrl'] },
  dictCheckTypeLists: { required: true, members: ['id', 'dictCheckTypeTime'] },
  installUsers: { required: false, members: ['id'] },
  checkUsers: { required: false, members: ['id'] },
};

const PICTURE_TYPES = new Set(['1', '2', '3', '4', '5', '6', '7', '8']);

const badField = (key: string): Resp => fail(500, `参数格式错误：${key}`);

/** The elements of a JSON list field, or undefined when it is no list of the right objects. */
function parseList(text: string, members: string[]): Record<string, unknown>[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  for (const element of value) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) return undefined;
    for (const m of members) {
      const v = (element as Record<string, unknown>)[m];
      if (typeof v !== 'string' && typeof v !== 'number') return undefined;
    }
  }
  return value as Record<string, unknown>[];
}

/**
 * The body as the server reads it, or the reply that refuses it: every value a real text (never
 * "null" or "undefined"), each key once, dates and lists in their formats, the business number,
 * the vehicle and the user's network flag as the operation needs them.
 */
function readBody(
  req: ReceivedRequest,
  op: Operation,
  data: SampleData,
): { record: VehRecord } | { refused: Resp } {
  const record: VehRecord = {};
  for (const [key, value] of req.fields) {
    if (value === 'null' || value === 'undefined') return { refused: badField(key) };
    if (key in record) return { refused: badField(key) };
    record[key] = value;
  }
  if (record.dictTransTypeNo !== op.dictTransTypeNo) return { refused: fail(500, '业务类型错误') };
  if (record.ifNationalNetwork !== '0' && record.ifNationalNetwork !== '1') {
    return { refused: badField('ifNationalNetwork') };
  }
  if (!op.transfer) {
    const extra = transferFields.find((key) => key in record);
    if (extra) return { refused: badField(extra) };
  }
  for (const key of dateFields) {
    const v = record[key];
    if (typeof v === 'string' && v !== '' && !DATE_TIME.test(v)) return { refused: badField(key) };
  }
  for (const [key, { required, members }] of Object.entries(listFields)) {
    const v = record[key];
    if (v === undefined && !required) continue;
    const list = typeof v === 'string' ? parseList(v, members) : undefined;
    if (!list) return { refused: badField(key) };
    record[key] = list;
  }
  const pictures = record.carPictureLists as Record<string, unknown>[];
  if (pictures.some((p) => typeof p.type !== 'string' || !PICTURE_TYPES.has(p.type))) {
    return { refused: badField('carPictureLists') };
  }
  const detections = record.dictCheckTypeLists as Record<string, unknown>[];
  if (detections.some((d) => !DATE_TIME.test(String(d.dictCheckTypeTime)))) {
    return { refused: badField('dictCheckTypeLists') };
  }
  if (op.existing) {
    if (typeof record.carId !== 'string' || record.carId === '') {
      return { refused: fail(500, '请选择车辆') };
    }
    if (!data.vehicles.some((v) => v.id === record.carId)) {
      return { refused: fail(500, '车辆信息不存在') };
    }
  } else if ('carId' in record) {
    return { refused: badField('carId') };
  }
  if (typeof record.vincode !== 'string' || record.vincode === '') {
    return { refused: fail(500, '车架号不能为空') };
  }
  return { record };
}

/** The terminal of that id, when another vehicle than `carId` uses it. */
function takenBy(list: VehTerminal[], id: unknown, carId: string | undefined) {
  return list.find((t) => String(t.id) === id && t.carId !== undefined && t.carId !== carId);
}

function bind(list: VehTerminal[], id: unknown, carId: string): void {
  for (const t of list) {
    if (t.carId === carId) t.carId = undefined;
  }
  const terminal = list.find((t) => String(t.id) === id);
  if (terminal) terminal.carId = carId;
}

function save(data: SampleData, op: Operation, req: ReceivedRequest): Resp {
  const read = readBody(req, op, data);
  if ('refused' in read) return read.refused;
  const { record } = read;
  const carId = op.existing ? (record.carId as string) : undefined;
  const same = data.vehicles.find((v) => v.vincode === record.vincode && v.id !== carId);
  if (same) return fail(500, '该车架号已入网');
  if (takenBy(data.sims, record.baseSimId, carId)) return fail(500, 'SIM卡已被使用');
  if (takenBy(data.devices, record.baseDeviceId, carId)) return fail(500, '设备已被使用');

  delete record.dictTransTypeNo;
  delete record.ifNationalNetwork;
  delete record.carId;
  delete record.token;
  delete record.sysUserId;
  delete record.tenantCode;
  let vehicle = data.vehicles.find((v) => v.id === carId);
  if (!vehicle) {
    const id = data.newId();
    vehicle = { id, carNo: `CL${new Date().getFullYear()}${id}`, carStatus: '正常' };
    data.vehicles.push(vehicle);
  }
  Object.assign(vehicle, record);
  bind(data.sims, record.baseSimId, vehicle.id as string);
  bind(data.devices, record.baseDeviceId, vehicle.id as string);
  return ok(null, '操作成功');
}

const freeOf = (list: VehTerminal[]) =>
  list.filter((t) => t.carId === undefined).map(({ id, typename }) => ({ id, typename }));

export const registerVehAccessRoutes: RouteModule = (routes, data) => {
  for (const op of operations) {
    routes.post(
      op.path,
      withUser(data, (_user, req) => save(data, op, req)),
    );
  }

  routes.post(
    '/renren-admin/app/commen/datList/carSelectById',
    withUser(data, (_user, req) => {
      const vehicle = data.vehicles.find((v) => v.id === field(req, 'id'));
      return vehicle ? ok(structuredClone(vehicle)) : fail(500, '车辆信息不存在');
    }),
  );

  routes.post(
    '/renren-admin/app/commen/datList/getCustomeraccount',
    withUser(data, (_user, req) => {
      if (field(req, 'customerType') !== '1') return badField('customerType');
      const project = field(req, 'customerContractId') ?? '';
      return ok(
        data.accounts
          .filter((a) => a.project === project)
          .map(({ id, typename }) => ({ id, typename })),
      );
    }),
  );

  routes.post(
    '/renren-admin/app/commen/datList/getSimNo',
    withUser(data, () => ok(freeOf(data.sims))),
  );

  routes.post(
    '/renren-admin/app/commen/datList/getDasedevice',
    withUser(data, () => ok(freeOf(data.devices))),
  );
};
