import { seedCharges } from './coll_data';
import type { CollCharge, CollTrade } from './coll_data';
import { seedBills, seedFdbkTitles } from './mine_data';
import type { FdbkTitle, MineBill, StoredFeedback } from './mine_data';
import { seedAccounts, seedDevices, seedSims, seedVehicles } from './veh_data';
import {
  seedBizRecords,
  seedInquiryDevices,
  seedInquirySims,
  seedInquiryVehicles,
} from './veh_ask_data';
import type { BizRecord } from './veh_ask_data';
import type { VehAccount, VehRecord, VehTerminal } from './veh_data';

/**
 * Everything the stand-in server pretends to have stored. Each area adds its tables to
 * `SampleState` and their starting rows to `seed()`; `reset()` puts all of them back, so a test
 * that changes data (a settled charge, a new password) never leaks into the next one.
 */
export interface SampleState {
  /** Next number handed out for records created while the server runs. */
  nextId: number;
  /** Uploaded pictures by the path they are served at ("/upload/1000.jpg"). */
  uploads: Map<string, StoredUpload>;
  /** Staff accounts, the demo account first. */
  users: SampleUser[];
  /** Live session tokens and whose they are. */
  sessions: Map<string, string>;
  /** The SMS codes sent, by mobile number and purpose ("13800000000|1"). */
  codes: Map<string, string>;
  /** Each user's filters of each statistics chart, by user id and chart type ("1001|0"). */
  statSettings: Map<string, StatSetting>;
  /** The projects and customers the statistics can be narrowed to. */
  statProjects: StatChoice[];
  statCustomers: StatChoice[];
  /** The vehicles in the network, as the vehicle load answers them. */
  vehicles: VehRecord[];
  sims: VehTerminal[];
  devices: VehTerminal[];
  accounts: VehAccount[];
  /** Service charges, open until a trade for them is paid. */
  charges: CollCharge[];
  /** Payment trades by their number. */
  trades: Map<string, CollTrade>;
  /** Every user's settled bills. */
  bills: MineBill[];
  /** The titles a question may be filed under. */
  fdbkTitles: FdbkTitle[];
  /** The feedback sent, oldest first. */
  feedbacks: StoredFeedback[];
  /** The vehicles' business records, oldest first. */
  bizRecords: BizRecord[];
}

/** The filters of one statistics chart as the server stores them; '' is unset. */
export interface StatSetting {
  projectid: string;
  customerid: string;
  /** Year and month, "2026-01". */
  statatime: string;
  endtime: string;
}

export interface StatChoice {
  id: string;
  typename: string;
}

/** The flags a user record carries; "0" grants. */
export type FlagName =
  | 'ifNationalNetwork'
  | 'ifAccessNetwork'
  | 'ifTransferNetwork'
  | 'ifSelectCar'
  | 'ifSettlement'
  | 'ifMy'
  | 'ifStatisticsBusiness'
  | 'ifStatisticsBusinessSetUp'
  | 'ifStatisticsReceivables'
  | 'ifStatisticsReceivablesSetUp'
  | 'ifStatisticsOperate'
  | 'ifStatisticsOperateSetUp';

export interface SampleUser {
  sysUserId: string;
  tenantCode: string;
  userName: string;
  mobile: string;
  password: string;
  /** The profile picture's path on this server; empty for none. */
  path: string;
  flags: Record<FlagName, '0' | '1'>;
}

/** Every SMS code the stand-in sends. */
export const SAMPLE_SMS_CODE = '12345';

export const DEMO_MOBILE = '13800000000';
export const DEMO_PASSWORD = 'demo1234';

const allFlags = (value: '0' | '1'): Record<FlagName, '0' | '1'> => ({
  ifNationalNetwork: '1',
  ifAccessNetwork: value,
  ifTransferNetwork: value,
  ifSelectCar: value,
  ifSettlement: value,
  ifMy: value,
  ifStatisticsBusiness: value,
  ifStatisticsBusinessSetUp: value,
  ifStatisticsReceivables: value,
  ifStatisticsReceivablesSetUp: value,
  ifStatisticsOperate: value,
  ifStatisticsOperateSetUp: value,
});

function seedUsers(): SampleUser[] {
  return [
    {
      sysUserId: '1001',
      tenantCode: 'LY0001',
      userName: '王建国',
      mobile: DEMO_MOBILE,
      password: DEMO_PASSWORD,
      path: '',
      flags: allFlags('0'),
    },
    {
      // A field installer who may only look vehicles up.
      sysUserId: '1002',
      tenantCode: 'LY0001',
      userName: '李晓峰',
      mobile: '13900000000',
      password: DEMO_PASSWORD,
      path: '',
      flags: { ...allFlags('1'), ifSelectCar: '0', ifStatisticsOperate: '0' },
    },
  ];
}

export interface StoredUpload {
  /** The file name the client sent. */
  filename: string;
  contentType: string;
  bytes: Uint8Array;
}

function seed(): SampleState {
  return {
    nextId: 1000,
    uploads: new Map(),
    users: seedUsers(),
    sessions: new Map([
      ['demo-session-token', '1001'],
      ['installer-session-token', '1002'],
    ]),
    codes: new Map(),
    // The business and collection charts keep no month range, so they show the whole year; the
    // operations chart has no months to narrow.
    statSettings: new Map([
      ['1001|0', { projectid: '201', customerid: '', statatime: '', endtime: '' }],
      ['1001|1', { projectid: '', customerid: '102', statatime: '', endtime: '' }],
      ['1001|2', { projectid: '202', customerid: '101', statatime: '2026-01', endtime: '2026-06' }],
    ]),
    statProjects: [
      { id: '201', typename: '危货监控项目' },
      { id: '202', typename: '两客一危' },
      { id: '203', typename: '渣土车监管' },
    ],
    statCustomers: [
      { id: '101', typename: '顺达物流有限公司' },
      { id: '102', typename: '安捷客运集团' },
      { id: '103', typename: '城建渣土运输公司' },
      { id: '104', typename: '恒通冷链物流' },
    ],
    vehicles: [...seedVehicles(), ...seedInquiryVehicles()],
    sims: [...seedSims(), ...seedInquirySims()],
    devices: [...seedDevices(), ...seedInquiryDevices()],
    accounts: seedAccounts(),
    charges: seedCharges(),
    trades: new Map(),
    bills: seedBills(),
    fdbkTitles: seedFdbkTitles(),
    feedbacks: [],
    bizRecords: seedBizRecords(),
  };
}

export class SampleData implements SampleState {
  nextId = 0;
  uploads = new Map<string, StoredUpload>();
  users: SampleUser[] = [];
  sessions = new Map<string, string>();
  codes = new Map<string, string>();
  statSettings = new Map<string, StatSetting>();
  statProjects: StatChoice[] = [];
  statCustomers: StatChoice[] = [];
  vehicles: VehRecord[] = [];
  sims: VehTerminal[] = [];
  devices: VehTerminal[] = [];
  accounts: VehAccount[] = [];
  charges: CollCharge[] = [];
  trades = new Map<string, CollTrade>();
  /**
   * A setting of the run, kept across resets: a trade counts as paid at this status query (0:
   * only when a test or the control API pays it), so that `npm start` can finish a payment.
   */
  autoPayAfterPolls = 0;
  bills: MineBill[] = [];
  fdbkTitles: FdbkTitle[] = [];
  feedbacks: StoredFeedback[] = [];
  bizRecords: BizRecord[] = [];

  constructor() {
    this.reset();
  }

  /** Back to the seed; every table is a fresh copy, never shared with an earlier run. */
  reset(): void {
    Object.assign(this, seed());
  }

  newId(): string {
    return String(this.nextId++);
  }

  /** The user of a live session token, if any. */
  userOfToken(token: string | undefined): SampleUser | undefined {
    const id = token ? this.sessions.get(token) : undefined;
    return id === undefined ? undefined : this.users.find((u) => u.sysUserId === id);
  }

  userOfMobile(mobile: string | undefined): SampleUser | undefined {
    return this.users.find((u) => u.mobile === mobile);
  }

  /** The user's filters of a chart; all unset when never saved. */
  statSetting(user: SampleUser, type: string): StatSetting {
    return (
      this.statSettings.get(`${user.sysUserId}|${type}`) ?? {
        projectid: '',
        customerid: '',
        statatime: '',
        endtime: '',
      }
    );
  }

  /** Opens a session; tokens are random so that one user's token never opens another's. */
  openSession(user: SampleUser): string {
    const token = `tk-${user.sysUserId}-${Math.random().toString(36).slice(2, 12)}`;
    this.sessions.set(token, user.sysUserId);
    return token;
  }
}
