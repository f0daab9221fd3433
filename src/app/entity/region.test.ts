import { beforeAll, describe, expect, it, vi } from 'vitest';

import { loadRegionJson, regionJsonIfLoaded, type RegionJson } from './region';

/** A run of consecutive codes starting at `first`, one per name. */
type Run = readonly [first: string, names: readonly string[]];
/** A parent row with its full list of children, written as runs of consecutive codes. */
type Listed = readonly [code: string, name: string, count: number, runs: readonly Run[]];

function expand(runs: readonly Run[]): [string, string][] {
  return runs.flatMap(([first, names]) =>
    names.map((name, i): [string, string] => [String(Number(first) + i), name]),
  );
}

// Provinces in display order: code, name, city-level rows, county-level rows.
const PROVINCES: readonly (readonly [string, string, number, number])[] = [
  ['110000', '北京市', 1, 16],
  ['120000', '天津市', 1, 16],
  ['130000', '河北省', 11, 170],
  ['140000', '山西省', 11, 117],
  ['150000', '内蒙古自治区', 12, 103],
  ['210000', '辽宁省', 14, 103],
  ['220000', '吉林省', 9, 61],
  ['230000', '黑龙江省', 13, 132],
  ['310000', '上海市', 1, 16],
  ['320000', '江苏省', 13, 102],
  ['330000', '浙江省', 11, 89],
  ['340000', '安徽省', 16, 108],
  ['350000', '福建省', 9, 85],
  ['360000', '江西省', 11, 103],
  ['370000', '山东省', 17, 144],
  ['410000', '河南省', 18, 162],
  ['420000', '湖北省', 14, 104],
  ['430000', '湖南省', 14, 122],
  ['440000', '广东省', 21, 182],
  ['450000', '广西壮族自治区', 14, 111],
  ['460000', '海南省', 5, 44],
  ['500000', '重庆市', 2, 38],
  ['510000', '四川省', 21, 185],
  ['520000', '贵州省', 9, 88],
  ['530000', '云南省', 16, 129],
  ['540000', '西藏自治区', 7, 74],
  ['610000', '陕西省', 10, 107],
  ['620000', '甘肃省', 14, 93],
  ['630000', '青海省', 8, 44],
  ['640000', '宁夏回族自治区', 5, 22],
  ['650000', '新疆维吾尔自治区', 15, 105],
  ['710000', '台湾省', 22, 391],
  ['810000', '香港特别行政区', 3, 18],
  ['820000', '澳门特别行政区', 2, 2],
];

// County-level units that report to the province, under their grouping rows.
const GROUPINGS: readonly Listed[] = [
  ['419000', '省直辖县', 1, [['419001', ['济源市']]]],
  [
    '429000',
    '省直辖县',
    4,
    [
      ['429004', ['仙桃市', '潜江市', '天门市']],
      ['429021', ['神农架林区']],
    ],
  ],
  [
    '469000',
    '省直辖县',
    15,
    [
      ['469001', ['五指山市', '琼海市']],
      ['469005', ['文昌市', '万宁市', '东方市']],
      [
        '469021',
        [
          '定安县',
          '屯昌县',
          '澄迈县',
          '临高县',
          '白沙黎族自治县',
          '昌江黎族自治县',
          '乐东黎族自治县',
          '陵水黎族自治县',
          '保亭黎族苗族自治县',
          '琼中黎族苗族自治县',
        ],
      ],
    ],
  ],
  [
    '659000',
    '自治区直辖县级行政区划',
    9,
    [
      [
        '659001',
        [
          '石河子市',
          '阿拉尔市',
          '图木舒克市',
          '五家渠市',
          '北屯市',
          '铁门关市',
          '双河市',
          '可克达拉市',
          '昆玉市',
        ],
      ],
    ],
  ],
];

// Development zones and the districts of 大兴安岭地区: code, name, city-level parent, its name.
const ZONES: readonly (readonly [string, string, string, string])[] = [
  ['130390', '经济技术开发区', '130300', '秦皇岛市'],
  ['131090', '开发区', '131000', '廊坊市'],
  ['210190', '经济技术开发区', '210100', '沈阳市'],
  ['210390', '高新区', '210300', '鞍山市'],
  ['210793', '经济技术开发区', '210700', '锦州市'],
  ['220192', '经济技术开发区', '220100', '长春市'],
  ['232790', '松岭区', '232700', '大兴安岭地区'],
  ['232791', '呼中区', '232700', '大兴安岭地区'],
  ['232792', '加格达奇区', '232700', '大兴安岭地区'],
  ['232793', '新林区', '232700', '大兴安岭地区'],
  ['320391', '工业园区', '320300', '徐州市'],
  ['320590', '工业园区', '320500', '苏州市'],
  ['320591', '高新区', '320500', '苏州市'],
  ['320691', '高新区', '320600', '南通市'],
  ['320890', '经济开发区', '320800', '淮安市'],
  ['321090', '经济开发区', '321000', '扬州市'],
  ['340190', '高新技术开发区', '340100', '合肥市'],
  ['340191', '经济技术开发区', '340100', '合肥市'],
  ['341390', '经济开发区', '341300', '宿州市'],
  ['360190', '经济技术开发区', '360100', '南昌市'],
  ['360192', '高新区', '360100', '南昌市'],
  ['360490', '经济技术开发区', '360400', '九江市'],
  ['370190', '高新区', '370100', '济南市'],
  ['370290', '开发区', '370200', '青岛市'],
  ['370690', '开发区', '370600', '烟台市'],
  ['370790', '开发区', '370700', '潍坊市'],
  ['370791', '高新区', '370700', '潍坊市'],
  ['370890', '高新区', '370800', '济宁市'],
  ['371091', '经济技术开发区', '371000', '威海市'],
  ['410190', '高新技术开发区', '410100', '郑州市'],
  ['410191', '经济技术开发区', '410100', '郑州市'],
  ['410590', '开发区', '410500', '安阳市'],
  ['411690', '经济开发区', '411600', '周口市'],
  ['420590', '经济开发区', '420500', '宜昌市'],
  ['440890', '经济技术开发区', '440800', '湛江市'],
  ['510191', '高新区', '510100', '成都市'],
  ['510791', '高新区', '510700', '绵阳市'],
];

// Cities without county-level divisions, listed by town, and the island groups of 三沙市.
const TOWN_CITIES: readonly Listed[] = [
  [
    '441900',
    '东莞市',
    35,
    [
      ['441901', ['中堂镇']],
      [
        '441903',
        [
          '南城街道办事处',
          '长安镇',
          '东坑镇',
          '樟木头镇',
          '莞城街道办事处',
          '石龙镇',
          '桥头镇',
          '万江街道办事处',
          '麻涌镇',
          '虎门镇',
          '谢岗镇',
          '石碣镇',
          '茶山镇',
          '东城街道办事处',
          '洪梅镇',
          '道滘镇',
          '高埗镇',
          '企石镇',
          '凤岗镇',
          '大岭山镇',
          '松山湖管委会',
          '清溪镇',
          '望牛墩镇',
          '厚街镇',
          '常平镇',
          '寮步镇',
          '石排镇',
          '横沥镇',
          '塘厦镇',
          '黄江镇',
          '大朗镇',
          '东莞港',
          '东莞生态园',
        ],
      ],
      ['441990', ['沙田镇']],
    ],
  ],
  [
    '442000',
    '中山市',
    24,
    [
      [
        '442001',
        [
          '南头镇',
          '神湾镇',
          '东凤镇',
          '五桂山街道办事处',
          '黄圃镇',
          '小榄镇',
          '石岐区街道办事处',
          '横栏镇',
          '三角镇',
          '三乡镇',
          '港口镇',
          '沙溪镇',
          '板芙镇',
        ],
      ],
      [
        '442015',
        [
          '东升镇',
          '阜沙镇',
          '民众镇',
          '东区街道办事处',
          '火炬开发区街道办事处',
          '西区街道办事处',
          '南区街道办事处',
          '古镇镇',
          '坦洲镇',
          '大涌镇',
          '南朗镇',
        ],
      ],
    ],
  ],
  [
    '460400',
    '儋州市',
    18,
    [
      [
        '460401',
        [
          '那大镇',
          '和庆镇',
          '南丰镇',
          '大成镇',
          '雅星镇',
          '兰洋镇',
          '光村镇',
          '木棠镇',
          '海头镇',
          '峨蔓镇',
          '王五镇',
          '白马井镇',
          '中和镇',
          '排浦镇',
          '东成镇',
          '新州镇',
          '洋浦经济开发区',
          '华南热作学院',
        ],
      ],
    ],
  ],
  [
    '620200',
    '嘉峪关市',
    7,
    [
      ['620201', ['市辖区']],
      ['620290', ['雄关区', '长城区', '镜铁区', '新城镇', '峪泉镇', '文殊镇']],
    ],
  ],
  ['460300', '三沙市', 3, [['460321', ['西沙群岛', '南沙群岛', '中沙群岛的岛礁及其海域']]]],
];

const HONG_KONG_MACAO: readonly Listed[] = [
  [
    '810000',
    '香港特别行政区',
    3,
    [
      ['810100', ['香港岛']],
      ['810200', ['九龙']],
      ['810300', ['新界']],
    ],
  ],
  ['810100', '香港岛', 4, [['810101', ['中西区', '湾仔区', '东区', '南区']]]],
  ['810200', '九龙', 5, [['810201', ['九龙城区', '油尖旺区', '深水埗区', '黄大仙区', '观塘区']]]],
  [
    '810300',
    '新界',
    9,
    [
      [
        '810301',
        ['北区', '大埔区', '沙田区', '西贡区', '元朗区', '屯门区', '荃湾区', '葵青区', '离岛区'],
      ],
    ],
  ],
  [
    '820000',
    '澳门特别行政区',
    2,
    [
      ['820100', ['澳门半岛']],
      ['820200', ['离岛']],
    ],
  ],
  ['820100', '澳门半岛', 1, [['820101', ['澳门半岛']]]],
  ['820200', '离岛', 1, [['820201', ['离岛']]]],
];

const TAIWAN: readonly Listed[] = [
  [
    '710000',
    '台湾省',
    22,
    [
      ['710100', ['台北市']],
      ['710200', ['高雄市']],
      ['710300', ['台南市']],
      ['710400', ['台中市']],
      ['710500', ['金门县']],
      ['710600', ['南投县']],
      ['710700', ['基隆市']],
      ['710800', ['新竹市']],
      ['710900', ['嘉义市']],
      ['711100', ['新北市']],
      ['711200', ['宜兰县']],
      ['711300', ['新竹县']],
      ['711400', ['桃园县']],
      ['711500', ['苗栗县']],
      ['711700', ['彰化县']],
      ['711900', ['嘉义县']],
      ['712100', ['云林县']],
      ['712400', ['屏东县']],
      ['712500', ['台东县']],
      ['712600', ['花莲县']],
      ['712700', ['澎湖县']],
      ['712800', ['连江县']],
    ],
  ],
  [
    '710100',
    '台北市',
    13,
    [
      [
        '710101',
        [
          '中正区',
          '大同区',
          '中山区',
          '松山区',
          '大安区',
          '万华区',
          '信义区',
          '士林区',
          '北投区',
          '内湖区',
          '南港区',
          '文山区',
        ],
      ],
      ['710199', ['其它区']],
    ],
  ],
  [
    '710200',
    '高雄市',
    40,
    [
      [
        '710201',
        [
          '新兴区',
          '前金区',
          '芩雅区',
          '盐埕区',
          '鼓山区',
          '旗津区',
          '前镇区',
          '三民区',
          '左营区',
          '楠梓区',
          '小港区',
        ],
      ],
      [
        '710241',
        [
          '苓雅区',
          '仁武区',
          '大社区',
          '冈山区',
          '路竹区',
          '阿莲区',
          '田寮区',
          '燕巢区',
          '桥头区',
          '梓官区',
          '弥陀区',
          '永安区',
          '湖内区',
          '凤山区',
          '大寮区',
          '林园区',
          '鸟松区',
          '大树区',
          '旗山区',
          '美浓区',
          '六龟区',
          '内门区',
          '杉林区',
          '甲仙区',
          '桃源区',
          '那玛夏区',
          '茂林区',
          '茄萣区',
        ],
      ],
      ['710299', ['其它区']],
    ],
  ],
  [
    '710300',
    '台南市',
    38,
    [
      ['710301', ['中西区', '东区', '南区', '北区', '安平区', '安南区']],
      [
        '710339',
        [
          '永康区',
          '归仁区',
          '新化区',
          '左镇区',
          '玉井区',
          '楠西区',
          '南化区',
          '仁德区',
          '关庙区',
          '龙崎区',
          '官田区',
          '麻豆区',
          '佳里区',
          '西港区',
          '七股区',
          '将军区',
          '学甲区',
          '北门区',
          '新营区',
          '后壁区',
          '白河区',
          '东山区',
          '六甲区',
          '下营区',
          '柳营区',
          '盐水区',
          '善化区',
          '大内区',
          '山上区',
          '新市区',
          '安定区',
        ],
      ],
      ['710399', ['其它区']],
    ],
  ],
  [
    '710400',
    '台中市',
    30,
    [
      ['710401', ['中区', '东区', '南区', '西区', '北区', '北屯区', '西屯区', '南屯区']],
      [
        '710431',
        [
          '太平区',
          '大里区',
          '雾峰区',
          '乌日区',
          '丰原区',
          '后里区',
          '石冈区',
          '东势区',
          '和平区',
          '新社区',
          '潭子区',
          '大雅区',
          '神冈区',
          '大肚区',
          '沙鹿区',
          '龙井区',
          '梧栖区',
          '清水区',
          '大甲区',
          '外埔区',
          '大安区',
        ],
      ],
      ['710499', ['其它区']],
    ],
  ],
  [
    '710500',
    '金门县',
    6,
    [['710507', ['金沙镇', '金湖镇', '金宁乡', '金城镇', '烈屿乡', '乌坵乡']]],
  ],
  [
    '710600',
    '南投县',
    13,
    [
      [
        '710614',
        [
          '南投市',
          '中寮乡',
          '草屯镇',
          '国姓乡',
          '埔里镇',
          '仁爱乡',
          '名间乡',
          '集集镇',
          '水里乡',
          '鱼池乡',
          '信义乡',
          '竹山镇',
          '鹿谷乡',
        ],
      ],
    ],
  ],
  [
    '710700',
    '基隆市',
    8,
    [
      ['710701', ['仁爱区', '信义区', '中正区', '中山区', '安乐区', '暖暖区', '七堵区']],
      ['710799', ['其它区']],
    ],
  ],
  [
    '710800',
    '新竹市',
    4,
    [
      ['710801', ['东区', '北区', '香山区']],
      ['710899', ['其它区']],
    ],
  ],
  [
    '710900',
    '嘉义市',
    3,
    [
      ['710901', ['东区', '西区']],
      ['710999', ['其它区']],
    ],
  ],
  [
    '711100',
    '新北市',
    28,
    [
      ['711130', ['万里区']],
      [
        '711132',
        [
          '板桥区',
          '汐止区',
          '深坑区',
          '石碇区',
          '瑞芳区',
          '平溪区',
          '双溪区',
          '贡寮区',
          '新店区',
          '坪林区',
          '乌来区',
          '永和区',
          '中和区',
          '土城区',
          '三峡区',
          '树林区',
          '莺歌区',
          '三重区',
          '新庄区',
          '泰山区',
          '林口区',
          '芦洲区',
          '五股区',
          '八里区',
          '淡水区',
          '三芝区',
          '石门区',
        ],
      ],
    ],
  ],
  [
    '711200',
    '宜兰县',
    13,
    [
      [
        '711287',
        [
          '宜兰市',
          '头城镇',
          '礁溪乡',
          '壮围乡',
          '员山乡',
          '罗东镇',
          '三星乡',
          '大同乡',
          '五结乡',
          '冬山乡',
          '苏澳镇',
          '南澳乡',
          '钓鱼台',
        ],
      ],
    ],
  ],
  [
    '711300',
    '新竹县',
    13,
    [
      [
        '711387',
        [
          '竹北市',
          '湖口乡',
          '新丰乡',
          '新埔镇',
          '关西镇',
          '芎林乡',
          '宝山乡',
          '竹东镇',
          '五峰乡',
          '横山乡',
          '尖石乡',
          '北埔乡',
          '峨眉乡',
        ],
      ],
    ],
  ],
  [
    '711400',
    '桃园县',
    24,
    [
      ['711414', ['中坜区', '平镇区']],
      ['711417', ['杨梅区', '新屋区', '观音区', '桃园区', '龟山区', '八德区', '大溪区']],
      ['711425', ['大园区', '芦竹区']],
      [
        '711487',
        [
          '中坜市',
          '平镇市',
          '龙潭乡',
          '杨梅市',
          '新屋乡',
          '观音乡',
          '桃园市',
          '龟山乡',
          '八德市',
          '大溪镇',
          '复兴乡',
          '大园乡',
          '芦竹乡',
        ],
      ],
    ],
  ],
  [
    '711500',
    '苗栗县',
    19,
    [
      ['711520', ['头份市']],
      [
        '711582',
        [
          '竹南镇',
          '头份镇',
          '三湾乡',
          '南庄乡',
          '狮潭乡',
          '后龙镇',
          '通霄镇',
          '苑里镇',
          '苗栗市',
          '造桥乡',
          '头屋乡',
          '公馆乡',
          '大湖乡',
          '泰安乡',
          '铜锣乡',
          '三义乡',
          '西湖乡',
          '卓兰镇',
        ],
      ],
    ],
  ],
  [
    '711700',
    '彰化县',
    27,
    [
      ['711736', ['员林市']],
      [
        '711774',
        [
          '彰化市',
          '芬园乡',
          '花坛乡',
          '秀水乡',
          '鹿港镇',
          '福兴乡',
          '线西乡',
          '和美镇',
          '伸港乡',
          '员林镇',
          '社头乡',
          '永靖乡',
          '埔心乡',
          '溪湖镇',
          '大村乡',
          '埔盐乡',
          '田中镇',
          '北斗镇',
          '田尾乡',
          '埤头乡',
          '溪州乡',
          '竹塘乡',
          '二林镇',
          '大城乡',
          '芳苑乡',
          '二水乡',
        ],
      ],
    ],
  ],
  [
    '711900',
    '嘉义县',
    18,
    [
      [
        '711982',
        [
          '番路乡',
          '梅山乡',
          '竹崎乡',
          '阿里山乡',
          '中埔乡',
          '大埔乡',
          '水上乡',
          '鹿草乡',
          '太保市',
          '朴子市',
          '东石乡',
          '六脚乡',
          '新港乡',
          '民雄乡',
          '大林镇',
          '溪口乡',
          '义竹乡',
          '布袋镇',
        ],
      ],
    ],
  ],
  [
    '712100',
    '云林县',
    20,
    [
      [
        '712180',
        [
          '斗南镇',
          '大埤乡',
          '虎尾镇',
          '土库镇',
          '褒忠乡',
          '东势乡',
          '台西乡',
          '仑背乡',
          '麦寮乡',
          '斗六市',
          '林内乡',
          '古坑乡',
          '莿桐乡',
          '西螺镇',
          '二仑乡',
          '北港镇',
          '水林乡',
          '口湖乡',
          '四湖乡',
          '元长乡',
        ],
      ],
    ],
  ],
  [
    '712400',
    '屏东县',
    34,
    [
      ['712451', ['崁顶乡']],
      [
        '712467',
        [
          '屏东市',
          '三地门乡',
          '雾台乡',
          '玛家乡',
          '九如乡',
          '里港乡',
          '高树乡',
          '盐埔乡',
          '长治乡',
          '麟洛乡',
          '竹田乡',
          '内埔乡',
          '万丹乡',
          '潮州镇',
          '泰武乡',
          '来义乡',
          '万峦乡',
          '莰顶乡',
          '新埤乡',
          '南州乡',
          '林边乡',
          '东港镇',
          '琉球乡',
          '佳冬乡',
          '新园乡',
          '枋寮乡',
          '枋山乡',
          '春日乡',
          '狮子乡',
          '车城乡',
          '牡丹乡',
          '恒春镇',
          '满州乡',
        ],
      ],
    ],
  ],
  [
    '712500',
    '台东县',
    16,
    [
      [
        '712584',
        [
          '台东市',
          '绿岛乡',
          '兰屿乡',
          '延平乡',
          '卑南乡',
          '鹿野乡',
          '关山镇',
          '海端乡',
          '池上乡',
          '东河乡',
          '成功镇',
          '长滨乡',
          '金峰乡',
          '大武乡',
          '达仁乡',
          '太麻里乡',
        ],
      ],
    ],
  ],
  [
    '712600',
    '花莲县',
    14,
    [
      [
        '712686',
        [
          '花莲市',
          '新城乡',
          '太鲁阁',
          '秀林乡',
          '吉安乡',
          '寿丰乡',
          '凤林镇',
          '光复乡',
          '丰滨乡',
          '瑞穗乡',
          '万荣乡',
          '玉里镇',
          '卓溪乡',
          '富里乡',
        ],
      ],
    ],
  ],
  [
    '712700',
    '澎湖县',
    6,
    [['712794', ['马公市', '西屿乡', '望安乡', '七美乡', '白沙乡', '湖西乡']]],
  ],
  ['712800', '连江县', 4, [['712896', ['南竿乡', '北竿乡', '东引乡', '莒光乡']]]],
];

const OUTSIDE_MAINLAND = ['710000', '810000', '820000'];

let region: RegionJson;

beforeAll(async () => {
  region = await loadRegionJson();
});

function rowsOf(key: string): [string, string][] {
  return [...(region.get(key) ?? [])];
}

interface Row {
  code: string;
  name: string;
  parent: string;
  level: 1 | 2 | 3;
}

/** Every row below "86", walked depth-first in display order. */
function allRows(): Row[] {
  const out: Row[] = [];
  for (const [province, provinceName] of rowsOf('86')) {
    out.push({ code: province, name: provinceName, parent: '86', level: 1 });
    for (const [city, cityName] of rowsOf(province)) {
      out.push({ code: city, name: cityName, parent: province, level: 2 });
      for (const [county, countyName] of rowsOf(city)) {
        out.push({ code: county, name: countyName, parent: city, level: 3 });
      }
    }
  }
  return out;
}

/** The codes from the province down to `code`, as a reader resolving a stored code finds them. */
function pathOf(code: string): string[][] {
  const found: string[][] = [];
  const walk = (key: string, path: string[]) => {
    for (const [child] of rowsOf(key)) {
      const next = [...path, child];
      if (child === code) found.push(next);
      if (region.has(child)) walk(child, next);
    }
  };
  walk('86', []);
  return found;
}

function isMainland(row: Row): boolean {
  return !OUTSIDE_MAINLAND.some((p) => row.code.startsWith(p.slice(0, 2)));
}

describe('loadRegionJson', () => {
  it('loads once, shares concurrent first calls and keeps the table', async () => {
    vi.resetModules();
    const fresh = await import('./region');
    expect(fresh.regionJsonIfLoaded()).toBeUndefined();
    expect(() => fresh.regionJson()).toThrow(/before it has been loaded/);
    const first = fresh.loadRegionJson();
    const second = fresh.loadRegionJson();
    expect(fresh.regionJsonIfLoaded()).toBeUndefined();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(fresh.regionJsonIfLoaded()).toBe(a);
    expect(fresh.regionJson()).toBe(a);
    expect(await fresh.loadRegionJson()).toBe(a);
  });

  it('retries after a failed load', async () => {
    vi.resetModules();
    let attempts = 0;
    vi.doMock('./region.g.json', async (importOriginal) => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk fetch failed');
      return importOriginal();
    });
    try {
      const fresh = await import('./region');
      await expect(fresh.loadRegionJson()).rejects.toThrow();
      expect(fresh.regionJsonIfLoaded()).toBeUndefined();
      const table = await fresh.loadRegionJson();
      expect(table.size).toBe(405);
      expect(fresh.regionJsonIfLoaded()).toBe(table);
    } finally {
      vi.doUnmock('./region.g.json');
      vi.resetModules();
    }
  });

  it('the statically imported module reports its loaded table', () => {
    expect(regionJsonIfLoaded()).toBe(region);
  });
});

describe('shape and invariants', () => {
  it('has 405 keys: "86", then each province followed by its city-level rows', () => {
    const expected = ['86'];
    for (const [province] of PROVINCES) {
      expected.push(province, ...rowsOf(province).map(([city]) => city));
    }
    expect([...region.keys()]).toEqual(expected);
    expect(region.size).toBe(405);
    expect([...region.keys()].slice(0, 7)).toEqual([
      '86',
      '110000',
      '110100',
      '120000',
      '120100',
      '130000',
      '130100',
    ]);
    expect([...region.keys()].slice(-7)).toEqual([
      '810000',
      '810100',
      '810200',
      '810300',
      '820000',
      '820100',
      '820200',
    ]);
  });

  it('holds 3,790 codes, each exactly once: 34 provincial, 370 city-level, 3,386 county-level', () => {
    const rows = allRows();
    const inner = [...region.values()].flatMap((children) => [...children.keys()]);
    expect(inner).toHaveLength(3790);
    expect(new Set(inner).size).toBe(3790);
    expect(rows).toHaveLength(3790);
    expect(rows.filter((r) => r.level === 1)).toHaveLength(34);
    expect(rows.filter((r) => r.level === 2)).toHaveLength(370);
    expect(rows.filter((r) => r.level === 3)).toHaveLength(3386);
  });

  it('keys exactly the root, the provinces and the city-level rows; no inner map is empty', () => {
    const rows = allRows();
    const keyed = new Set(['86', ...rows.filter((r) => r.level < 3).map((r) => r.code)]);
    expect(new Set(region.keys())).toEqual(keyed);
    for (const children of region.values()) expect(children.size).toBeGreaterThan(0);
    for (const row of rows.filter((r) => r.level === 3))
      expect(region.get(row.code)).toBeUndefined();
  });

  it('uses six-digit codes with the parent prefix, in ascending order within each map', () => {
    for (const [key, children] of region) {
      if (key !== '86') expect(key).toMatch(/^\d{6}$/);
      const codes = [...children.keys()];
      expect(codes).toEqual([...codes].sort());
      for (const code of codes) expect(code).toMatch(/^[1-9]\d{5}$/);
    }
    for (const row of allRows()) {
      if (row.level === 1) expect(row.code).toMatch(/^\d{2}0000$/);
      if (row.level === 2) expect(row.code.slice(0, 2)).toBe(row.parent.slice(0, 2));
      if (row.level === 3) expect(row.code.slice(0, 4)).toBe(row.parent.slice(0, 4));
    }
  });

  it('repeats no name within one inner map; names are plain non-empty texts', () => {
    for (const [key, children] of region) {
      const names = [...children.values()];
      expect(new Set(names).size, key).toBe(names.length);
      for (const name of names) expect(name).toMatch(/^\S+$/);
    }
  });

  it('lets a name stand under different parents (朝阳区)', () => {
    expect(region.get('110100')?.get('110105')).toBe('朝阳区');
    expect(region.get('220100')?.get('220104')).toBe('朝阳区');
  });

  it('gives every code one path, as long as its level', () => {
    expect(pathOf('110000')).toEqual([['110000']]);
    expect(pathOf('110100')).toEqual([['110000', '110100']]);
    expect(pathOf('419001')).toEqual([['410000', '419000', '419001']]);
    expect(pathOf('710299')).toEqual([['710000', '710200', '710299']]);
    expect(pathOf('370116')).toEqual([]);
  });

  it.each(['110101', '419001', '820101', '999999', '860000', '', '110000 '])(
    'finds nothing under %j',
    (key) => {
      expect(region.get(key)).toBeUndefined();
    },
  );
});

describe('provinces', () => {
  it('lists the 34 provinces in display order, from 北京市 to 澳门特别行政区', () => {
    expect(rowsOf('86')).toEqual(PROVINCES.map(([code, name]) => [code, name]));
    expect(rowsOf('86')[0]).toEqual(['110000', '北京市']);
    expect(rowsOf('86').at(-1)).toEqual(['820000', '澳门特别行政区']);
  });

  it.each(PROVINCES)(
    '%s %s has %i city-level and %i county-level rows',
    (code, _, cities, counties) => {
      const cityRows = rowsOf(code);
      expect(cityRows).toHaveLength(cities);
      expect(cityRows.reduce((sum, [city]) => sum + rowsOf(city).length, 0)).toBe(counties);
    },
  );
});

describe('mainland city-level rows', () => {
  it.each([
    ['110000', [['110100', '北京市']]],
    ['120000', [['120100', '天津市']]],
    ['310000', [['310100', '上海市']]],
    [
      '500000',
      [
        ['500100', '重庆市'],
        ['500200', '县'],
      ],
    ],
  ])('municipality %s has only its own-name rows', (code, rows) => {
    expect(rowsOf(code)).toEqual(rows);
  });

  it('lists Beijing from 东城区 to 延庆区', () => {
    const rows = rowsOf('110100');
    expect(rows).toHaveLength(16);
    expect(rows[0]).toEqual(['110101', '东城区']);
    expect(rows.at(-1)).toEqual(['110119', '延庆区']);
  });

  it.each(GROUPINGS)('grouping row %s %s holds its %i units', (code, name, count, runs) => {
    const province = `${code.slice(0, 2)}0000`;
    expect(region.get(province)?.get(code)).toBe(name);
    expect(rowsOf(code)).toEqual(expand(runs));
    expect(rowsOf(code)).toHaveLength(count);
    for (const [unit] of rowsOf(code)) expect(region.get(province)?.has(unit)).toBe(false);
  });

  it('consists of the standard prefecture-level divisions plus the listed extra rows', () => {
    const extra = new Set([
      '110100',
      '120100',
      '310100',
      '500100',
      '500200',
      ...GROUPINGS.map(([c]) => c),
    ]);
    const cities = allRows().filter((r) => r.level === 2 && isMainland(r));
    expect(cities).toHaveLength(343);
    const standard = cities.filter((r) => !extra.has(r.code)).map((r) => r.name);
    const kinds = { 地区: 0, 自治州: 0, 盟: 0, 市: 0 };
    for (const name of standard) {
      const kind = (['地区', '自治州', '盟', '市'] as const).find((k) => name.endsWith(k));
      expect(kind, name).toBeDefined();
      if (kind) kinds[kind] += 1;
    }
    expect(kinds).toEqual({ 地区: 7, 自治州: 30, 盟: 3, 市: 294 });
  });
});

describe('mainland county-level rows', () => {
  it('consists of 2,851 standard divisions plus the listed zones and towns', () => {
    const listed = new Set([
      ...ZONES.map(([code]) => code),
      ...TOWN_CITIES.flatMap(([, , , runs]) => expand(runs).map(([code]) => code)),
    ]);
    expect(listed.size).toBe(37 + 87);
    const counties = allRows().filter((r) => r.level === 3 && isMainland(r));
    expect(counties).toHaveLength(2975);
    const standard = counties.filter((r) => !listed.has(r.code)).map((r) => r.name);
    // Checked longest suffix first: 自治县 before 县, 自治旗 before 旗, 特区 before 区. The one
    // forest district goes by name, since several districts' names also end in 林区.
    const suffixes = ['自治县', '自治旗', '特区', '县', '旗', '市', '区'] as const;
    const kinds: Record<string, number> = { 林区: 0 };
    for (const s of suffixes) kinds[s] = 0;
    for (const name of standard) {
      const kind = name === '神农架林区' ? '林区' : suffixes.find((s) => name.endsWith(s));
      expect(kind, name).toBeDefined();
      if (kind) kinds[kind] += 1;
    }
    expect(kinds).toEqual({
      区: 970,
      市: 374,
      县: 1336,
      自治县: 117,
      旗: 49,
      自治旗: 3,
      特区: 1,
      林区: 1,
    });
  });

  it('leaves out "市辖区" everywhere but under 嘉峪关市', () => {
    const rows = allRows().filter((r) => r.name === '市辖区');
    expect(rows.map((r) => [r.parent, r.code])).toEqual([['620200', '620201']]);
  });

  it.each(ZONES)('%s %s stands under %s %s', (code, name, parent, parentName) => {
    expect(region.get(parent)?.get(code)).toBe(name);
    expect(region.get(`${parent.slice(0, 2)}0000`)?.get(parent)).toBe(parentName);
    expect(Number(code.slice(4))).toBeGreaterThanOrEqual(90);
    expect(Number(code.slice(4))).toBeLessThanOrEqual(93);
  });

  it('has no other rows with codes ending in 90 to 93 on the mainland', () => {
    const zones = allRows()
      .filter((r) => r.level === 3 && isMainland(r) && /9[0-3]$/.test(r.code))
      .map((r) => r.code)
      .filter((code) => !['4419', '4420', '4604', '6202'].includes(code.slice(0, 4)));
    expect(zones).toEqual(ZONES.map(([code]) => code));
  });

  it.each(TOWN_CITIES)('%s %s lists its %i rows', (code, name, count, runs) => {
    expect(region.get(`${code.slice(0, 2)}0000`)?.get(code)).toBe(name);
    expect(rowsOf(code)).toEqual(expand(runs));
    expect(rowsOf(code)).toHaveLength(count);
  });

  it('ends 东莞市 with 东莞生态园 and 沙田镇', () => {
    expect(rowsOf('441900').slice(-2)).toEqual([
      ['441935', '东莞生态园'],
      ['441990', '沙田镇'],
    ]);
  });
});

describe('state of late 2018', () => {
  it('keeps 莱芜市 with its two districts, apart from 济南市', () => {
    expect(region.get('370000')?.get('371200')).toBe('莱芜市');
    expect(rowsOf('371200')).toEqual([
      ['371202', '莱城区'],
      ['371203', '钢城区'],
    ]);
    expect(region.get('370100')?.has('370116')).toBe(false);
    expect(region.get('370100')?.has('370117')).toBe(false);
    expect(pathOf('370116')).toEqual([]);
    expect(pathOf('370117')).toEqual([]);
  });

  it('has 那曲市 from 色尼区 to 双湖县', () => {
    expect(region.get('540000')?.get('540600')).toBe('那曲市');
    const rows = rowsOf('540600');
    expect(rows[0]).toEqual(['540602', '色尼区']);
    expect(rows.at(-1)).toEqual(['540630', '双湖县']);
  });

  it.each([
    ['140403', '潞州区'],
    ['140404', '上党区'],
    ['140405', '屯留区'],
    ['140406', '潞城区'],
    ['140213', '平城区'],
    ['140214', '云冈区'],
    ['140215', '云州区'],
    ['420882', '京山市'],
    ['130284', '滦州市'],
    ['530681', '水富市'],
    ['511504', '叙州区'],
    ['450381', '荔浦市'],
    ['610482', '彬州市'],
    ['620881', '华亭市'],
    ['522302', '兴仁市'],
    ['440311', '光明区'],
    ['430212', '渌口区'],
    ['370115', '济阳区'],
    ['371681', '邹平市'],
    ['632803', '茫崖市'],
    ['232701', '漠河市'],
    ['140681', '怀仁市'],
    ['340824', '潜山县'],
    ['430521', '邵东县'],
    ['410728', '长垣县'],
  ])('has %s %s', (code, name) => {
    expect(region.get(`${code.slice(0, 4)}00`)?.get(code)).toBe(name);
    expect(pathOf(code)).toHaveLength(1);
  });

  it.each([
    ['340882', '潜山市'],
    ['430582', '邵东市'],
    ['410783', '长垣市'],
  ])('does not yet have %s %s', (code) => {
    expect(pathOf(code)).toEqual([]);
  });

  it('keeps 17 county-level rows under 伊春市', () => {
    expect(region.get('230000')?.get('230700')).toBe('伊春市');
    expect(rowsOf('230700')).toHaveLength(17);
  });
});

describe('Hong Kong and Macao', () => {
  it.each(HONG_KONG_MACAO)('%s %s lists its %i rows', (code, _, count, runs) => {
    expect(rowsOf(code)).toEqual(expand(runs));
    expect(rowsOf(code)).toHaveLength(count);
  });

  it('names each Macao area row like its parent', () => {
    expect(rowsOf('820100')).toEqual([['820101', '澳门半岛']]);
    expect(rowsOf('820200')).toEqual([['820201', '离岛']]);
  });
});

describe('Taiwan', () => {
  it('has 22 city-level and 391 county-level rows', () => {
    expect(rowsOf('710000')).toHaveLength(22);
    const counties = TAIWAN.slice(1).reduce((sum, [, , count]) => sum + count, 0);
    expect(counties).toBe(391);
  });

  it.each(TAIWAN)('%s %s lists its %i rows', (code, _, count, runs) => {
    expect(rowsOf(code)).toEqual(expand(runs));
    expect(rowsOf(code)).toHaveLength(count);
  });

  it.each([
    ['710200', '710203', '芩雅区', '710241', '苓雅区'],
    ['711400', '711414', '中坜区', '711487', '中坜市'],
    ['712400', '712451', '崁顶乡', '712484', '莰顶乡'],
  ])('keeps both forms under %s: %s %s before %s %s', (city, a, aName, b, bName) => {
    const codes = rowsOf(city).map(([code]) => code);
    expect(region.get(city)?.get(a)).toBe(aName);
    expect(region.get(city)?.get(b)).toBe(bName);
    expect(codes.indexOf(a)).toBeLessThan(codes.indexOf(b));
  });

  it('ends 高雄市 with 其它区', () => {
    expect(rowsOf('710200').at(-1)).toEqual(['710299', '其它区']);
  });
});
