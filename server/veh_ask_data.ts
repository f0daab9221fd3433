/**
 * The vehicles the inquiry finds beyond the form's three samples, their SIM cards and devices,
 * and the business records of all of them: enough customers, plates, SIM numbers, expiry days,
 * business types, states and handling days that every filter narrows the list.
 */
import type { VehRecord, VehTerminal } from './veh_data';

/** One business (transaction) record; the vehicle's own fields are added when it is answered. */
export interface BizRecord {
  id: string;
  carId: string;
  transNo: string;
  transName: string;
  transStatus: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  dealDate: string;
}

interface InquiryVehicle {
  id: string;
  numberPlate?: string;
  vincode: string;
  /** The project (customerContract id); vehicles without one carry their own customer. */
  project?: '91' | '92';
  customerName?: string;
  sim: string;
  device: string;
  installDate: string;
  serviceEndDate: string;
  carStatus: string;
  positioning?: string;
  synchronizationStatus?: string;
  carTypeId: string;
  color: string;
  sysRegionId: string;
}

const inquiryVehicles: InquiryVehicle[] = [
  {
    id: '5004',
    numberPlate: '粤B56789',
    vincode: 'LFWSRXSJ6MAD00004',
    project: '91',
    sim: '1440012345606',
    device: 'BD-2023-0005',
    installDate: '2023-08-15 10:20:00',
    serviceEndDate: '2026-08-15 00:00:00',
    carStatus: '正常',
    positioning: '是',
    synchronizationStatus: '已同步',
    carTypeId: '1',
    color: '红色',
    sysRegionId: '440306',
  },
  {
    id: '5005',
    numberPlate: '粤B33210',
    vincode: 'LFWSRXSJ8MAD00005',
    project: '91',
    sim: '1440012345607',
    device: 'BD-2022-0006',
    installDate: '2022-11-30 15:05:00',
    serviceEndDate: '2025-11-30 00:00:00',
    carStatus: '欠费',
    positioning: '是',
    synchronizationStatus: '未同步',
    carTypeId: '2',
    color: '白色',
    sysRegionId: '440304',
  },
  {
    id: '5006',
    numberPlate: '沪A66688',
    vincode: 'LGAX3BG41K1000006',
    project: '92',
    sim: '1440012345608',
    device: 'BD-2024-0007',
    installDate: '2024-01-10 08:45:00',
    serviceEndDate: '2027-01-10 00:00:00',
    carStatus: '正常',
    positioning: '是',
    synchronizationStatus: '已同步',
    carTypeId: '3',
    color: '蓝色',
    sysRegionId: '310115',
  },
  {
    id: '5007',
    numberPlate: '京A12121',
    vincode: 'LGAX3BG43K1000007',
    project: '92',
    sim: '1440012345609',
    device: 'BD-2022-0008',
    installDate: '2022-03-31 11:00:00',
    serviceEndDate: '2025-03-31 00:00:00',
    carStatus: '停机',
    positioning: '否',
    synchronizationStatus: '未同步',
    carTypeId: '3',
    color: '绿色',
    sysRegionId: '110108',
  },
  {
    id: '5008',
    numberPlate: '浙A88K21',
    vincode: 'LZWADAGA5KB000008',
    customerName: '恒通冷链物流',
    sim: '1440012345610',
    device: 'BD-2023-0009',
    installDate: '2023-12-31 16:30:00',
    serviceEndDate: '2026-12-31 00:00:00',
    carStatus: '正常',
    positioning: '是',
    synchronizationStatus: '已同步',
    carTypeId: '5',
    color: '白色',
    sysRegionId: '330106',
  },
  {
    id: '5009',
    numberPlate: '苏E2F777',
    vincode: 'LZWADAGA7KB000009',
    customerName: '恒通冷链物流',
    sim: '1440012345611',
    device: 'BD-2022-0010',
    installDate: '2022-09-01 09:10:00',
    serviceEndDate: '2025-09-01 00:00:00',
    carStatus: '报停',
    positioning: '否',
    synchronizationStatus: '未同步',
    carTypeId: '5',
    color: '银色',
    sysRegionId: '320505',
  },
  {
    id: '5010',
    numberPlate: '川A5D432',
    vincode: 'LZZ5BLSF5KN000010',
    customerName: '城建渣土运输公司',
    sim: '1440012345612',
    device: 'BD-2023-0011',
    installDate: '2023-06-30 13:20:00',
    serviceEndDate: '2026-06-30 00:00:00',
    carStatus: '正常',
    positioning: '是',
    synchronizationStatus: '同步失败',
    carTypeId: '1',
    color: '黄色',
    sysRegionId: '510107',
  },
  {
    id: '5011',
    numberPlate: '鲁B9E876',
    vincode: 'LZZ5BLSF7KN000011',
    customerName: '城建渣土运输公司',
    sim: '1440012345613',
    device: 'BD-2021-0012',
    installDate: '2021-04-18 10:00:00',
    serviceEndDate: '2024-04-18 00:00:00',
    carStatus: '注销',
    positioning: '否',
    synchronizationStatus: '已同步',
    carTypeId: '1',
    color: '黄色',
    sysRegionId: '370212',
  },
  {
    id: '5012',
    numberPlate: '粤A7C001',
    vincode: 'LFWSRXSJ2MAD00012',
    project: '91',
    sim: '1440012345614',
    device: 'BD-2024-0013',
    installDate: '2024-07-08 14:50:00',
    serviceEndDate: '2027-07-08 00:00:00',
    carStatus: '正常',
    positioning: '是',
    synchronizationStatus: '已同步',
    carTypeId: '2',
    color: '白色',
    sysRegionId: '440106',
  },
  {
    id: '5013',
    numberPlate: '湘A0M999',
    vincode: 'LGAX3BG47K1000013',
    project: '92',
    sim: '1440012345615',
    device: 'BD-2024-0014',
    installDate: '2024-10-20 09:30:00',
    serviceEndDate: '2025-10-20 00:00:00',
    carStatus: '欠费',
    positioning: '是',
    synchronizationStatus: '未同步',
    carTypeId: '4',
    color: '黑色',
    sysRegionId: '430104',
  },
  {
    // Installed, but the plate has not been issued yet, and the terminal has never reported.
    id: '5014',
    vincode: 'LFWSRXSJ4MAD00014',
    project: '91',
    sim: '1440012345616',
    device: 'BD-2026-0015',
    installDate: '2026-11-02 10:15:00',
    serviceEndDate: '2027-11-02 00:00:00',
    carStatus: '正常',
    carTypeId: '1',
    color: '白色',
    sysRegionId: '440305',
  },
];

/** The inquiry's vehicles in the form's record shape, as the vehicle load answers them. */
export function seedInquiryVehicles(): VehRecord[] {
  return inquiryVehicles.map((v) => {
    const record: VehRecord = {
      id: v.id,
      carNo: `CL${v.installDate.slice(0, 4)}${v.id.slice(1)}`,
      vincode: v.vincode,
      carTypeId: v.carTypeId,
      color: v.color,
      baseSimId: simId(v.id),
      baseDeviceId: deviceId(v.id),
      customerContractId: v.project ?? '',
      numberPlate: v.numberPlate,
      numberPlateColor: v.numberPlate ? '黄色' : undefined,
      sysRegionId: v.sysRegionId,
      installDate: v.installDate,
      serviceStartDate: v.installDate,
      serviceEndDate: v.serviceEndDate,
      carNatureOfUse: '营运车辆',
      carStatus: v.carStatus,
      positioning: v.positioning,
      synchronizationStatus: v.synchronizationStatus,
    };
    if (v.customerName !== undefined) record.customerName = v.customerName;
    for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
    return record;
  });
}

// Each inquiry vehicle has a terminal of its own, numbered after it: 5004 has SIM 7106.
const simId = (carId: string) => String(Number(carId) + 2102);
const deviceId = (carId: string) => Number(carId) + 3101;

export function seedInquirySims(): VehTerminal[] {
  return inquiryVehicles.map((v) => ({ id: simId(v.id), typename: v.sim, carId: v.id }));
}

export function seedInquiryDevices(): VehTerminal[] {
  return inquiryVehicles.map((v) => ({ id: deviceId(v.id), typename: v.device, carId: v.id }));
}

/** Each vehicle's history: business type, state and handling time, oldest first. */
const histories: Record<string, [string, string, string][]> = {
  '5001': [
    ['新装入网', '已完成', '2023-05-06 12:30:00'],
    ['设备维护', '已完成', '2023-11-20 09:15:00'],
    ['续费', '已完成', '2024-05-01 14:00:00'],
    ['续费', '已完成', '2025-04-28 10:00:00'],
    ['设备维护', '处理中', '2026-10-12 16:40:00'],
  ],
  '5002': [
    ['新装入网', '已完成', '2024-02-29 09:00:00'],
    ['续费', '待缴费', '2026-02-20 11:30:00'],
  ],
  '5003': [
    ['新装入网', '已完成', '2022-07-15 10:00:00'],
    ['报停', '已完成', '2024-08-01 08:30:00'],
  ],
  '5004': [
    ['转网', '已完成', '2023-08-15 10:20:00'],
    ['续费', '已完成', '2024-08-10 15:00:00'],
    ['续费', '已完成', '2025-08-12 09:40:00'],
  ],
  '5005': [
    ['新装入网', '已完成', '2022-11-30 15:05:00'],
    ['续费', '已完成', '2023-11-28 10:10:00'],
    ['续费', '已完成', '2024-11-29 10:20:00'],
    ['续费', '待缴费', '2025-11-25 09:00:00'],
  ],
  '5006': [
    ['新装入网', '已完成', '2024-01-10 08:45:00'],
    ['设备维护', '已驳回', '2025-03-03 13:00:00'],
    ['设备维护', '已完成', '2025-03-05 10:30:00'],
  ],
  '5007': [
    ['新装入网', '已完成', '2022-03-31 11:00:00'],
    ['报停', '已完成', '2025-04-02 17:20:00'],
  ],
  '5008': [
    ['新装入网', '已完成', '2023-12-31 16:30:00'],
    ['续费', '已完成', '2024-12-20 09:00:00'],
    ['恢复', '处理中', '2026-12-18 14:10:00'],
  ],
  '5009': [
    ['新装入网', '已完成', '2022-09-01 09:10:00'],
    ['报停', '已完成', '2025-09-05 10:00:00'],
  ],
  '5010': [
    ['转网重新入网', '已完成', '2023-06-30 13:20:00'],
    ['设备维护', '处理中', '2026-12-01 08:50:00'],
  ],
  '5011': [
    ['新装入网', '已完成', '2021-04-18 10:00:00'],
    ['退网', '已完成', '2024-04-20 11:00:00'],
  ],
  '5012': [['新装入网', '已完成', '2024-07-08 14:50:00']],
  '5013': [
    ['重新入网', '已完成', '2024-10-20 09:30:00'],
    ['续费', '待缴费', '2025-10-15 16:00:00'],
  ],
  '5014': [['新装入网', '审核中', '2026-11-02 10:15:00']],
};

export function seedBizRecords(): BizRecord[] {
  let n = 0;
  const records: BizRecord[] = [];
  for (const [carId, history] of Object.entries(histories)) {
    for (const [transName, transStatus, dealDate] of history) {
      n++;
      records.push({
        id: String(9000 + n),
        carId,
        transNo: `YW${dealDate.slice(0, 10).replaceAll('-', '')}${String(n).padStart(4, '0')}`,
        transName,
        transStatus,
        dealDate,
      });
    }
  }
  return records;
}

const plateRegions = ['粤B', '粤A', '沪A', '京A', '浙A', '苏E', '川A', '鲁B', '湘A', '冀C'];
const fleetCustomers: [string, string][] = [
  ['顺达物流有限公司', '危货监控项目'],
  ['安捷客运集团', '两客一危'],
  ['恒通冷链物流', '冷链温控项目'],
  ['城建渣土运输公司', '渣土车监管'],
];
const fleetStatus = ['正常', '正常', '正常', '欠费', '停机', '报停'];

/**
 * `count` vehicles as the inquiry lists them, made up and all different, for replies far longer
 * than the sample data (a large customer's whole fleet).
 */
export function fleetRows(count: number): Record<string, string>[] {
  return Array.from({ length: count }, (_, i) => {
    const [companyName, projectName] = fleetCustomers[i % fleetCustomers.length];
    const n = String(i).padStart(5, '0');
    const year = 2025 + (i % 3);
    const month = String((i % 12) + 1).padStart(2, '0');
    return {
      id: String(100000 + i),
      companyName,
      numberPlate: `${plateRegions[i % plateRegions.length]}${n}`,
      vincode: `LFLEET${String(i).padStart(11, '0')}`,
      simNo: `14400${String(i).padStart(8, '0')}`,
      baseDeviceNo: `BD-FLEET-${n}`,
      projectName,
      serviceEndDate: `${year}-${month}-15`,
      installDate: `${year - 3}-${month}-15 09:00:00`,
      positioning: i % 7 === 0 ? '否' : '是',
      synchronizationStatus: i % 5 === 0 ? '未同步' : '已同步',
      carStatus: fleetStatus[i % fleetStatus.length],
    };
  });
}
