// The vehicle forms' drawings for draw_assets.mjs: the small icons of the form's cards (PNG) and
// the example pictures of the documents the forms ask to photograph (JPEG), all made up: no
// real person, plate or company.

const blue = '#026DEE';
const font = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif";

const chevron = (d, stroke, width) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" ` +
  `stroke-linecap="round" stroke-linejoin="round"/>`;

/** name → [width du, height du, scale, SVG body], as in draw_assets.mjs. */
export const vehDrawings = {
  // The fold arrow of a section card: a white chevron in a ring on the card's cyan.
  'veh_access/arrow_3_down': [
    64,
    64,
    1,
    `<circle cx="32" cy="32" r="29" fill="#ffffff" fill-opacity="0.25" stroke="#ffffff" stroke-width="3"/>` +
      chevron('M20 27 L32 39 L44 27', '#ffffff', 5),
  ],
  'veh_access/arrow_3_up': [
    64,
    64,
    1,
    `<circle cx="32" cy="32" r="29" fill="#ffffff" fill-opacity="0.25" stroke="#ffffff" stroke-width="3"/>` +
      chevron('M20 37 L32 25 L44 37', '#ffffff', 5),
  ],
  // The arrow on a photo's "选择" button, white on its blue.
  'veh_access/arrow_1_down': [30, 17, 1, chevron('M6 5 L15 12 L24 5', '#ffffff', 3)],
  'veh_access/arrow_1_up': [30, 17, 1, chevron('M6 12 L15 5 L24 12', '#ffffff', 3)],
  // A chip's delete mark.
  'veh_access/del': [
    36,
    36,
    1,
    `<circle cx="18" cy="18" r="16" fill="#ABABAB"/>` +
      `<path d="M12 12 L24 24 M24 12 L12 24" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round"/>`,
  ],
  // The tick of a check-group cell.
  'veh_access/check_2': [40, 40, 1, chevron('M9 21 L17 29 L32 12', blue, 5)],
  // The camera of the recognise buttons, white on their gradient.
  'veh_access/img': [
    45,
    45,
    1,
    `<g fill="none" stroke="#ffffff" stroke-width="3.2" stroke-linejoin="round">` +
      `<path d="M6 15 H14 L17.5 10 H27.5 L31 15 H39 A2 2 0 0 1 41 17 V35 A2 2 0 0 1 39 37 H6 ` +
      `A2 2 0 0 1 4 35 V17 A2 2 0 0 1 6 15 Z"/><circle cx="22.5" cy="25.5" r="6.5"/></g>` +
      `<circle cx="35" cy="20" r="1.8" fill="#ffffff"/>`,
  ],
};

const text = (x, y, size, body, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${font}" font-size="${size}"${extra}>${body}</text>`;

/** A red round seal with its text on the ring and a star in the middle. */
function seal(cx, cy, r, name) {
  const chars = [...name];
  const arc = Math.PI * 1.2;
  const parts = chars.map((ch, i) => {
    const a = -Math.PI / 2 - arc / 2 + (arc * (i + 0.5)) / chars.length;
    const x = cx + (r - 20) * Math.cos(a);
    const y = cy + (r - 20) * Math.sin(a);
    const deg = (a * 180) / Math.PI + 90;
    return text(
      x.toFixed(1),
      y.toFixed(1),
      18,
      ch,
      ` fill="#D9282B" text-anchor="middle" dominant-baseline="middle" transform="rotate(${deg.toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)})"`,
    );
  });
  const star = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (Math.PI * i) / 5;
    const rr = i % 2 === 0 ? r * 0.28 : r * 0.11;
    star.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return (
    `<g opacity="0.85"><circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#D9282B" stroke-width="5"/>` +
    `<polygon points="${star.join(' ')}" fill="#D9282B"/>${parts.join('')}</g>`
  );
}

/** Label and value rows of a certificate, two columns of labels and values per row. */
function fieldRows(x, y, rows, { gap = 56, labelWidth = 185, size = 26, width = 680 } = {}) {
  return rows
    .map((row, i) => {
      const cy = y + i * gap;
      const cells = Array.isArray(row[0]) ? row : [row];
      const cellWidth = width / cells.length;
      return cells
        .map(
          ([label, value], j) =>
            text(x + j * cellWidth, cy, size, label, ' fill="#5A6B55"') +
            text(x + j * cellWidth + labelWidth, cy, size, value, ' fill="#1E2A1E"'),
        )
        .join('');
    })
    .join('');
}

/** A paper sheet on a wood-grey desk, slightly turned, as a phone photo of it would look. */
function sheet(w, h, paper, body) {
  return (
    `<rect width="${w}" height="${h}" fill="#8E959C"/>` +
    `<rect width="${w}" height="${h}" fill="url(#desk)"/>` +
    `<defs><linearGradient id="desk" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#B9BFC5"/><stop offset="1" stop-color="#7D848B"/></linearGradient></defs>` +
    `<g transform="rotate(-1.5 ${w / 2} ${h / 2})">` +
    `<rect x="44" y="44" width="${w - 88}" height="${h - 88}" rx="10" fill="#000" opacity="0.18" transform="translate(8 10)"/>` +
    `<rect x="44" y="44" width="${w - 88}" height="${h - 88}" rx="10" fill="${paper}"/>${body}</g>`
  );
}

function drivingLicenceFront(plate, banner) {
  return sheet(
    900,
    620,
    '#EEF3E6',
    `<rect x="70" y="70" width="760" height="70" fill="#DCE7CF"/>` +
      text(
        450,
        118,
        36,
        '中华人民共和国机动车行驶证',
        ' fill="#2F4A2A" text-anchor="middle" font-weight="bold"',
      ) +
      fieldRows(100, 200, [
        [
          ['号牌号码', plate],
          ['车辆类型', '重型半挂牵引车'],
        ],
        ['所 有 人', '示例物流有限公司'],
        ['住    址', '广东省深圳市南山区科技园示例路1号'],
        [
          ['使用性质', '货运'],
          ['品牌型号', '解放牌CA4250'],
        ],
        ['车辆识别代号', 'LFWSRXSJ0XAD00000'],
        ['发动机号码', 'CA6DM3-00000'],
        [
          ['注册日期', '2023-10-18'],
          ['发证日期', '2023-10-20'],
        ],
      ]) +
      seal(760, 500, 58, '示例市公安局交通警察支队') +
      (banner
        ? `<g transform="rotate(-30 120 110)"><rect x="20" y="88" width="200" height="44" fill="${blue}" opacity="0.9"/>` +
          text(120, 119, 24, banner, ' fill="#fff" text-anchor="middle"') +
          '</g>'
        : ''),
  );
}

function registration(title, note) {
  const rows = [
    ['1.机动车所有人', '示例物流有限公司'],
    ['  身份证明名称/号码', '统一社会信用代码/91440300000000000X'],
    ['2.登记机关', '示例市车辆管理所'],
    ['3.登记日期', '2023-10-18'],
    ['4.机动车登记编号', '粤B·00000'],
    ['5.车辆类型', '重型半挂牵引车'],
    ['6.车辆品牌', '解放牌'],
    ['7.车辆型号', 'CA4250P66K24T1A1E5'],
    ['8.车身颜色', '白'],
    ['9.车辆识别代号', 'LFWSRXSJ0XAD00000'],
  ];
  const table = rows
    .map(
      ([label, value], i) =>
        `<rect x="90" y="${250 + i * 72}" width="720" height="72" fill="none" stroke="#9C8A6A" stroke-width="1.5"/>` +
        text(108, 296 + i * 72, 22, label, ' fill="#6B5A3A" xml:space="preserve"') +
        text(400, 296 + i * 72, 22, value, ' fill="#2A2318"'),
    )
    .join('');
  return sheet(
    900,
    1200,
    '#F6EFDF',
    text(450, 150, 44, title, ' fill="#5B4521" text-anchor="middle" font-weight="bold"') +
      text(
        450,
        205,
        26,
        `登记编号 440300000000 · ${note}`,
        ' fill="#7A6646" text-anchor="middle"',
      ) +
      table +
      seal(690, 1040, 80, '示例市车辆管理所'),
  );
}

function registrationRecords() {
  const records = [
    ['转移登记', '2024-03-02', '示例运输有限公司'],
    ['变更登记', '2024-09-15', '车身颜色 白→蓝'],
    ['抵押登记', '2025-01-20', '示例银行股份有限公司'],
  ];
  const body = records
    .map(([kind, date, detail], i) => {
      const y = 230 + i * 290;
      return (
        `<rect x="90" y="${y}" width="720" height="260" fill="none" stroke="#9C8A6A" stroke-width="1.5"/>` +
        text(115, y + 50, 26, `${i + 2}. ${kind}`, ' fill="#5B4521" font-weight="bold"') +
        text(115, y + 110, 22, `登记日期：${date}`, ' fill="#2A2318"') +
        text(115, y + 160, 22, `登记内容：${detail}`, ' fill="#2A2318"') +
        seal(700, y + 165, 52, '车辆管理所')
      );
    })
    .join('');
  return sheet(
    900,
    1200,
    '#F6EFDF',
    text(
      450,
      160,
      40,
      '机动车登记证书 · 登记栏',
      ' fill="#5B4521" text-anchor="middle" font-weight="bold"',
    ) + body,
  );
}

const authorisation = [
  '本人/本单位为车辆 粤B·00000 的所有人，现授权',
  '示例物流有限公司 办理该车辆卫星定位终端',
  '入网及转网相关业务，授权期限自签署之日起',
  '一年。被授权人在授权范围内所签署的文件，',
  '本人/本单位均予以认可。',
];

const contract = [
  '甲方（用户）：示例物流有限公司',
  '乙方（服务商）：示例卫星定位服务有限公司',
  '一、乙方为甲方车辆提供北斗卫星定位监控服务；',
  '二、服务期限一年，自终端入网之日起计算；',
  '三、甲方按约定的费用标准按期缴纳服务费；',
  '四、本合同一式两份，双方各执一份。',
];

function letter(title, lines) {
  const body = lines
    .map((line, i) => text(110, 300 + i * 62, 28, line, ' fill="#262626"'))
    .join('');
  return sheet(
    900,
    1200,
    '#FBFBF8',
    text(450, 180, 48, title, ' fill="#1F1F1F" text-anchor="middle" font-weight="bold"') +
      body +
      text(470, 900, 26, '签字（盖章）：', ' fill="#262626"') +
      `<path d="M640 890 C660 860 690 910 710 880 S760 870 790 895" fill="none" stroke="#1E3A8A" stroke-width="3"/>` +
      text(470, 960, 26, '日期：2025 年 01 月 06 日', ' fill="#262626"') +
      seal(650, 880, 82, '示例物流有限公司'),
  );
}

function businessLicence() {
  const qr = [];
  for (let y = 0; y < 11; y++) {
    for (let x = 0; x < 11; x++) {
      if ((x * 7 + y * 13 + x * y) % 3 === 0) {
        qr.push(
          `<rect x="${690 + x * 10}" y="${300 + y * 10}" width="10" height="10" fill="#1F1F1F"/>`,
        );
      }
    }
  }
  return sheet(
    900,
    1200,
    '#FDFBF2',
    `<rect x="70" y="70" width="760" height="1060" fill="none" stroke="#C8A24A" stroke-width="10"/>` +
      text(450, 210, 64, '营 业 执 照', ' fill="#C0262D" text-anchor="middle" font-weight="bold"') +
      text(450, 260, 22, '（副 本）', ' fill="#555" text-anchor="middle"') +
      qr.join('') +
      fieldRows(
        110,
        470,
        [
          ['统一社会信用代码', '91440300000000000X'],
          ['名　　称', '示例物流有限公司'],
          ['类　　型', '有限责任公司'],
          ['法定代表人', '示例'],
          ['经营范围', '普通货运；货物专用运输'],
          ['注册资本', '人民币伍佰万元'],
          ['成立日期', '2016年05月18日'],
          ['住　　所', '深圳市南山区示例路1号'],
        ],
        { gap: 64, labelWidth: 220, size: 25, width: 680 },
      ) +
      text(560, 1040, 24, '登记机关', ' fill="#333"') +
      seal(640, 1010, 78, '示例市市场监督管理局'),
  );
}

function truck() {
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#A9D3F5"/><stop offset="1" stop-color="#E8F3FC"/></linearGradient></defs>` +
    `<rect width="900" height="620" fill="url(#sky)"/><rect y="470" width="900" height="150" fill="#8A8F94"/>` +
    `<rect y="470" width="900" height="8" fill="#6F7479"/>` +
    // trailer
    `<rect x="90" y="210" width="470" height="230" rx="6" fill="#F4F6F8" stroke="#9AA3AB" stroke-width="3"/>` +
    text(325, 345, 46, '示例物流', ' fill="#026DEE" text-anchor="middle" font-weight="bold"') +
    // cab
    `<path d="M580 250 H720 L790 330 V440 H580 Z" fill="#D7282F"/>` +
    `<path d="M600 270 H712 L765 332 H600 Z" fill="#BFE1F7" stroke="#8F1B20" stroke-width="3"/>` +
    `<rect x="760" y="390" width="40" height="30" fill="#FFD54F"/>` +
    `<rect x="660" y="408" width="92" height="30" rx="3" fill="#F2C12E" stroke="#333" stroke-width="2"/>` +
    text(706, 430, 18, '粤B·00000', ' fill="#111" text-anchor="middle"') +
    // wheels
    [160, 250, 470, 640, 730]
      .map(
        (cx) =>
          `<circle cx="${cx}" cy="452" r="38" fill="#2B2B2B"/><circle cx="${cx}" cy="452" r="16" fill="#B0B5BA"/>`,
      )
      .join('')
  );
}

/** name → [width px, height px, SVG body]: JPEG photos, drawn at their own pixel size. */
export const vehPhotos = {
  'example/1_0': [900, 620, drivingLicenceFront('粤B·00000', '')],
  'example/1_1': [900, 620, drivingLicenceFront('粤B·00000', '原网车辆')],
  'example/2': [
    900,
    620,
    sheet(
      900,
      620,
      '#EEF3E6',
      text(
        450,
        118,
        34,
        '机动车行驶证副页',
        ' fill="#2F4A2A" text-anchor="middle" font-weight="bold"',
      ) +
        fieldRows(100, 190, [
          [
            ['号牌号码', '粤B·00000'],
            ['档案编号', '440300000000'],
          ],
          [
            ['核定载人数', '2人'],
            ['总质量', '25000kg'],
          ],
          [
            ['整备质量', '8800kg'],
            ['核定载质量', '—'],
          ],
          ['外廓尺寸', '6850×2550×3860mm'],
          ['准牵引总质量', '40000kg'],
          ['检验记录', '检验有效期至2025年10月 粤B'],
        ]) +
        `<rect x="560" y="470" width="240" height="70" fill="none" stroke="#8AA07F" stroke-dasharray="6 5"/>` +
        text(680, 514, 22, '检验合格章', ' fill="#8AA07F" text-anchor="middle"'),
    ),
  ],
  'example/3_0': [900, 1200, registration('机动车登记证书', '首页')],
  'example/3_1': [900, 1200, registration('机动车登记证书', '原网登记')],
  'example/4': [900, 620, truck()],
  'example/5': [900, 1200, letter('车主授权书', authorisation)],
  'example/6': [900, 1200, letter('车辆卫星定位服务合同', contract)],
  'example/7': [900, 1200, businessLicence()],
  'example/8': [900, 1200, registrationRecords()],
};
