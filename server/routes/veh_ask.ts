import type { SampleData } from '../data';
import { fail, ok } from '../envelope';
import type { Resp } from '../envelope';
import type { RouteModule } from '../route_table';
import type { ReceivedRequest } from '../types';
import type { BizRecord } from '../veh_ask_data';
import type { VehRecord, VehTerminal } from '../veh_data';
import { field, withUser } from './fields';
import { dropDownLists } from './home';

interface Project {
  id: string;
  projectName: string;
  customerName: string;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const badField = (key: string): Resp => fail(500, `参数格式错误：${key}`);

/** A field the server requires to be sent, and to be a real text (never "null"). */
function text(req: ReceivedRequest, key: string): string | Resp {
  const v = field(req, key);
  if (v === undefined || v === 'null' || v === 'undefined') return badField(key);
  return v;
}

/** A day filter: "" for none, else "YYYY-MM-DD"; anything else (an unset-date text) is refused. */
function day(req: ReceivedRequest, key: string): string | Resp {
  const v = text(req, key);
  if (typeof v !== 'string' || v === '' || DAY.test(v)) return v;
  return badField(key);
}

const dayOf = (v: unknown) => (typeof v === 'string' ? v.slice(0, 10) : undefined);

const nameOf = (list: VehTerminal[], id: unknown) =>
  list.find((t) => String(t.id) === String(id))?.typename;

/** A vehicle as the inquiry lists it: the row the client reads as a `Bill`, absent keys left out. */
function rowOf(data: SampleData, v: VehRecord): Record<string, unknown> {
  const projects = dropDownLists().customerContract as Project[];
  const project = projects.find((p) => p.id === v.customerContractId);
  const row: Record<string, unknown> = {
    id: v.id,
    companyName: project?.customerName ?? v.customerName,
    numberPlate: v.numberPlate,
    vincode: v.vincode,
    simNo: nameOf(data.sims, v.baseSimId),
    baseDeviceNo: nameOf(data.devices, v.baseDeviceId),
    projectName: project?.projectName,
    serviceEndDate: dayOf(v.serviceEndDate),
    installDate: v.installDate,
    positioning: v.positioning,
    synchronizationStatus: v.synchronizationStatus,
    carStatus: v.carStatus,
  };
  for (const key of Object.keys(row))
    if (row[key] === undefined || row[key] === null) delete row[key];
  return row;
}

/** A business record with the fields of its vehicle as they stand. */
function bizOf(data: SampleData, record: BizRecord): Record<string, unknown> {
  const vehicle = data.vehicles.find((v) => v.id === record.carId);
  const row = vehicle ? rowOf(data, vehicle) : {};
  const biz: Record<string, unknown> = {
    id: record.id,
    dealDate: record.dealDate,
    transStatus: record.transStatus,
    transName: record.transName,
    transNo: record.transNo,
    numberPlate: row.numberPlate,
    vinCode: row.vincode,
    simNo: row.simNo,
    deviceNo: row.baseDeviceNo,
    netWorkTime: row.installDate,
    serviceEndDate: row.serviceEndDate,
    carStatus: row.carStatus,
  };
  for (const key of Object.keys(biz)) if (biz[key] === undefined) delete biz[key];
  return biz;
}

const contains = (value: unknown, part: string) =>
  part === '' || (typeof value === 'string' && value.includes(part));

/**
 * The vehicles for every "type" (the plain inquiry and both choosers) are the same here. Texts
 * match as parts; the expiry day finds the vehicles whose service ends on or before it.
 */
function carSelect(data: SampleData, req: ReceivedRequest): Resp {
  const type = text(req, 'type');
  if (typeof type !== 'string') return type;
  if (!['0', '1', '2'].includes(type)) return badField('type');
  const filters = ['companyName', 'numberPlate', 'simNo'].map((key) => [key, text(req, key)]);
  for (const [, v] of filters) if (typeof v !== 'string') return v;
  const expiry = day(req, 'serviceContractExpirationTime');
  if (typeof expiry !== 'string') return expiry;
  const rows = data.vehicles
    .map((v) => rowOf(data, v))
    .filter((row) => filters.every(([key, part]) => contains(row[key as string], part as string)))
    .filter((row) => expiry === '' || (dayOf(row.serviceEndDate) ?? '9999') <= expiry);
  return ok(rows);
}

/** Handling days match from the start day to the end day, both included. */
function transAllData(data: SampleData, req: ReceivedRequest): Resp {
  const values: Record<string, string> = {};
  for (const key of ['carId', 'transName', 'transStatus']) {
    const v = text(req, key);
    if (typeof v !== 'string') return v;
    values[key] = v;
  }
  for (const key of ['startTime', 'endTime']) {
    const v = day(req, key);
    if (typeof v !== 'string') return v;
    values[key] = v;
  }
  const { carId, transName, transStatus, startTime, endTime } = values;
  const rows = data.bizRecords
    .filter((r) => r.carId === carId)
    .filter((r) => contains(r.transName, transName) && contains(r.transStatus, transStatus))
    .filter((r) => startTime === '' || r.dealDate.slice(0, 10) >= startTime)
    .filter((r) => endTime === '' || r.dealDate.slice(0, 10) <= endTime)
    .map((r) => bizOf(data, r));
  return ok(rows);
}

export const registerVehAskRoutes: RouteModule = (routes, data) => {
  const LIST = '/renren-admin/app/commen/datList/';

  routes.post(
    LIST + 'carSelect',
    withUser(data, (_user, req) => carSelect(data, req)),
  );

  routes.post(
    LIST + 'carSelectByIds',
    withUser(data, (_user, req) => {
      const vehicle = data.vehicles.find((v) => v.id === field(req, 'id'));
      return vehicle ? ok(rowOf(data, vehicle)) : fail(500, '车辆信息不存在');
    }),
  );

  routes.post(
    LIST + 'transAllData',
    withUser(data, (_user, req) => transAllData(data, req)),
  );

  routes.post(
    LIST + 'transSelect',
    withUser(data, (_user, req) => {
      const record = data.bizRecords.find((r) => r.id === field(req, 'id'));
      return record ? ok(bizOf(data, record)) : fail(500, '业务信息不存在');
    }),
  );
};
