import { ok } from '../envelope';
import type { RouteModule } from '../route_table';
import { raw } from '../route_table';
import { origin, withUser } from './fields';

const items = (names: string[], first = 1) =>
  names.map((typename, i) => ({ id: String(first + i), typename }));

/** The server's choice lists; the client adds a few fixed ones itself. */
export function dropDownLists(): Record<string, unknown[]> {
  return {
    dictCarType: items([
      '重型半挂牵引车',
      '重型厢式货车',
      '中型普通客车',
      '小型轿车',
      '轻型厢式货车',
    ]),
    dictPurpose: items(['道路运输', '危险品运输', '客运', '自用'], 11),
    dictChecklUser: items(['张伟', '刘洋', '陈静'], 21),
    dictInstallUser: items(['赵磊', '孙强', '周敏'], 31),
    standardNetwork: items(['入网费 300元/台', '入网费 500元/台'], 41),
    standardRenew: items(['年服务费 360元/年', '年服务费 480元/年'], 51),
    dictCheckType: items(['外观检查', '线路检查', '定位检查', '通话检查'], 61),
    dictPurchaseType: items(['自购', '租赁', '赠送'], 71),
    vehicleOwnerCategory: items(['企业', '个人'], 81),
    customerContract: [
      {
        id: '91',
        projectName: '危货监控项目',
        customerName: '顺达物流有限公司',
        standardNetworkId: '41',
        standardRenewId: '51',
        customerAccountId: '301',
      },
      {
        id: '92',
        projectName: '两客一危',
        customerName: '安捷客运集团',
        standardNetworkId: '42',
        standardRenewId: '52',
        customerAccountId: '302',
      },
    ],
  };
}

const banners = [
  { title: '北斗车载终端 安装季', from: '#026DEE', to: '#2ED2F6' },
  { title: '服务费线上收缴 更便捷', from: '#1341CA', to: '#59A8F7' },
  { title: '车辆入网 一键办理', from: '#0A8F7A', to: '#6FD6C2' },
];

function bannerSvg(i: number): string {
  const b = banners[i] ?? banners[0];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="470" viewBox="0 0 1000 470">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b.from}"/><stop offset="1" stop-color="${b.to}"/></linearGradient></defs>
<rect width="1000" height="470" fill="url(#g)"/>
<circle cx="860" cy="90" r="150" fill="#ffffff" opacity="0.12"/><circle cx="120" cy="430" r="190" fill="#ffffff" opacity="0.1"/>
<text x="80" y="260" font-size="64" font-family="sans-serif" fill="#ffffff">${b.title}</text>
</svg>`;
}

export const registerHomeRoutes: RouteModule = (routes, data) => {
  routes.post(
    '/renren-admin/app/commen/datList/getAllDropDownList',
    withUser(data, () => ok(dropDownLists())),
  );

  routes.post(
    '/renren-admin/app/commen/datList/pictureCarousel',
    withUser(data, (_user, req) =>
      ok(
        banners.map((_, i) => ({
          path: `${origin(req)}/banner/${i + 1}.svg`,
          pathUrl: `https://www.example.com/news/${i + 1}`,
        })),
      ),
    ),
  );

  routes.getUnder('/banner/', (req) => {
    const n = Number(/\/banner\/(\d+)\.svg$/.exec(req.path)?.[1] ?? 0);
    if (n < 1 || n > banners.length)
      return raw({ status: 404, body: 'not found', contentType: 'text/plain' });
    return raw({ body: bannerSvg(n - 1), contentType: 'image/svg+xml' });
  });
};
