import { fail, ok } from '../envelope';
import type { Resp } from '../envelope';
import { BILL_LIST_FIELDS } from '../mine_data';
import type { MineBill } from '../mine_data';
import type { RouteModule } from '../route_table';
import type { ReceivedRequest } from '../types';
import { field, withUser } from './fields';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const badField = (key: string): Resp => fail(500, `参数格式错误：${key}`);

/** The date filters as days ("" unset), or the reply that refuses a malformed one. */
function dayFilter(req: ReceivedRequest): { start: string; end: string } | { refused: Resp } {
  const start = field(req, 'startTime') ?? '';
  const end = field(req, 'endTime') ?? '';
  if (start !== '' && !DAY.test(start)) return { refused: badField('startTime') };
  if (end !== '' && !DAY.test(end)) return { refused: badField('endTime') };
  return { start, end };
}

function summary(bill: MineBill): Record<string, unknown> {
  return Object.fromEntries(BILL_LIST_FIELDS.map((key) => [key, bill[key]]));
}

function fullRecord(bill: MineBill): Record<string, unknown> {
  const { sysUserId: _owner, ...record } = bill;
  return structuredClone(record);
}

/** The bills of the account page and the feedback of the contact page. */
export const registerMineRoutes: RouteModule = (routes, data) => {
  routes.post(
    '/renren-admin/app/commen/datList/myCostBillSelect',
    withUser(data, (user, req) => {
      const days = dayFilter(req);
      if ('refused' in days) return days.refused;
      const vin = field(req, 'vinCode') ?? '';
      const sim = field(req, 'simNo') ?? '';
      const bills = data.bills.filter((b) => {
        const day = b.settleAccountDate.slice(0, 10);
        return (
          b.sysUserId === user.sysUserId &&
          b.vincode.includes(vin) &&
          b.simNo.includes(sim) &&
          (days.start === '' || day >= days.start) &&
          (days.end === '' || day <= days.end)
        );
      });
      // Newest settlement first.
      bills.sort((a, b) => b.settleAccountDate.localeCompare(a.settleAccountDate));
      return ok(bills.map(summary));
    }),
  );

  routes.post(
    '/renren-admin/app/commen/datList/costBillAllDate',
    withUser(data, (user, req) => {
      const bill = data.bills.find(
        (b) => b.id === field(req, 'id') && b.sysUserId === user.sysUserId,
      );
      return bill ? ok(fullRecord(bill)) : fail(500, '账单不存在');
    }),
  );

  routes.post(
    '/renren-admin/app/commen/datList/getDictFeedbackTittle',
    withUser(data, () => ok(structuredClone(data.fdbkTitles))),
  );

  routes.post(
    '/renren-admin/app/setFeedback',
    withUser(data, (user, req) => {
      const type = field(req, 'type') ?? '';
      const title = field(req, 'title') ?? '';
      const content = field(req, 'content') ?? '';
      if (!['1', '2', '3'].includes(type)) return badField('type');
      if (title === '') return fail(500, '标题不能为空');
      if (type === '3' && !data.fdbkTitles.some((t) => t.id === title)) {
        return fail(500, '问题标题不存在');
      }
      if (content === '') return fail(500, '描述不能为空');
      data.feedbacks.push({ sysUserId: user.sysUserId, type, title, content, at: Date.now() });
      return ok(null, '提交成功');
    }),
  );
};
