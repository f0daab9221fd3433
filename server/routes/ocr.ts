import type { RouteModule } from '../route_table';
import { raw } from '../route_table';
import type { ReceivedRequest } from '../types';
import { field } from './fields';

/**
 * The recognition service, standing in for the outside one: three operations under "/ocr" that
 * answer a photo with sample words. Like the real service it allows no other origin, so a
 * browser reaches it only through a proxy of its own origin; and it answers every error with
 * HTTP 200 and an error code in place of the word count.
 */
export const OCR_PREFIX = '/ocr/';
export const OCR_TOKEN = 'stand-in-ocr-token';

const operation = (name: string) => `${OCR_PREFIX}rest/2.0/ocr/v1/${name}`;
export const OCR_VEHICLE_LICENSE = operation('vehicle_license');
export const OCR_DRIVING_LICENSE = operation('driving_license');
export const OCR_GENERAL_BASIC = operation('general_basic');

const words = (map: Record<string, string>) =>
  Object.fromEntries(Object.entries(map).map(([label, text]) => [label, { words: text }]));

/** A vehicle licence of a truck not yet in the network. */
export const SAMPLE_VEHICLE_LICENSE = words({
  号牌号码: '粤B8G632',
  车辆类型: '重型半挂牵引车',
  所有人: '顺达物流有限公司',
  住址: '广东省深圳市南山区科技园南区',
  使用性质: '货运',
  品牌型号: '解放牌CA4250P66K24T1A1E5',
  车辆识别代号: 'LFWSRXSJ7PAD10086',
  发动机号码: 'CA6DM3-55E61',
  注册日期: '20231018',
  发证日期: '20231020',
});

export const SAMPLE_DRIVING_LICENSE = words({
  证号: '440301198506154317',
  姓名: '王强',
  性别: '男',
  国籍: '中国',
  住址: '广东省深圳市福田区福华路88号',
  出生日期: '19850615',
  初次领证日期: '20080312',
  准驾车型: 'A2',
  有效期限: '20200312',
  至: '20300312',
});

export const SAMPLE_GENERAL_LINES = ['CA6DM3-55E61', '发动机型号'];

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Whether the text is the base64 of a JPEG or a PNG. */
function isPicture(text: string): boolean {
  if (text.length % 4 !== 0 || !BASE64.test(text)) return false;
  const head = Buffer.from(text.slice(0, 12), 'base64');
  const jpeg = head[0] === 0xff && head[1] === 0xd8;
  const png = head.subarray(0, 4).toString('latin1') === '\x89PNG';
  return jpeg || png;
}

const error = (code: number, msg: string) => raw({ body: { error_code: code, error_msg: msg } });

function recognise(req: ReceivedRequest, answer: () => Record<string, unknown>) {
  const logId = Date.now() * 1000 + Math.floor(Math.random() * 1000);
  if (field(req, 'access_token') !== OCR_TOKEN) {
    return error(110, 'Access token invalid or no longer valid');
  }
  const image = field(req, 'image');
  if (image === undefined || image === '') return error(216101, 'param image not exist');
  if (!isPicture(image)) return error(216201, 'image format error');
  return raw({ body: { log_id: logId, ...answer() } });
}

export const registerOcrRoutes: RouteModule = (routes) => {
  routes.post(OCR_VEHICLE_LICENSE, (req) =>
    recognise(req, () => ({
      words_result: SAMPLE_VEHICLE_LICENSE,
      words_result_num: Object.keys(SAMPLE_VEHICLE_LICENSE).length,
    })),
  );
  routes.post(OCR_DRIVING_LICENSE, (req) =>
    recognise(req, () => ({
      words_result: SAMPLE_DRIVING_LICENSE,
      words_result_num: Object.keys(SAMPLE_DRIVING_LICENSE).length,
    })),
  );
  routes.post(OCR_GENERAL_BASIC, (req) =>
    recognise(req, () => ({
      words_result: SAMPLE_GENERAL_LINES.map((line) => ({ words: line })),
      words_result_num: SAMPLE_GENERAL_LINES.length,
    })),
  );
};
