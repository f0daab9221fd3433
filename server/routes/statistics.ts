import { ok } from '../envelope';
import type { RouteModule } from '../route_table';
import { withUser } from './fields';

const months = [
  '2026-01',
  '2026-02',
  '2026-03',
  '2026-04',
  '2026-05',
  '2026-06',
  '2026-07',
  '2026-08',
  '2026-09',
  '2026-10',
  '2026-11',
  '2026-12',
];

const bizTypes = ['车辆入网', '车辆转网', '车辆续费', '车辆报停', '报停恢复', '车辆维护'];

function bizData() {
  const data: { transType: string; dateTime: string; number: number }[] = [];
  bizTypes.forEach((transType, t) =>
    months.forEach((dateTime, m) => {
      const number = Math.round(8 + 6 * Math.sin((m + t * 2) / 2) + t * 2);
      if (number > 0) data.push({ transType, dateTime, number });
    }),
  );
  return { dateTimeList: months, dataTitles: bizTypes.map((transType) => ({ transType })), data };
}

function collData() {
  return {
    dateTimeList: months,
    data: months.map((dateTime, m) => ({
      dateTime,
      money: (3200 + 900 * Math.cos(m / 1.7) + m * 110).toFixed(1),
    })),
  };
}

function opData() {
  return {
    carAllNumber: 1286,
    customerAllNumber: 57,
    data: [
      { carState: '正常', number: 1042 },
      { carState: '报停', number: 96 },
      { carState: '欠费', number: 121 },
      { carState: '退网', number: 27 },
    ],
  };
}

export const registerStatisticsRoutes: RouteModule = (routes, data) => {
  routes.post(
    '/renren-admin/app/statistics/trans',
    withUser(data, () => ok(bizData())),
  );
  routes.post(
    '/renren-admin/app/statistics/receivables',
    withUser(data, () => ok(collData())),
  );
  routes.post(
    '/renren-admin/app/statistics/operate',
    withUser(data, () => ok(opData())),
  );
};
