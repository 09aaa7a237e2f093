// Rows the division table holds beyond what the national list in the package gives.

/** The national list's grouping units at prefecture level, under the names the app shows. */
export const GROUPING_NAMES: Readonly<Record<string, string>> = {
  '110100': '北京市辖区',
  '120100': '天津市辖区',
  '310100': '上海市辖区',
  '500100': '重庆市辖区',
  '500200': '重庆市辖县',
  '419000': '河南省直辖',
  '429000': '湖北省直辖',
  '469000': '海南省直辖',
  '659000': '新疆省直辖',
}

/**
 * County-level rows the package carries that are no divisions of their own: a prefecture-level
 * city repeated at county level, and the three island groups that 三沙市's two districts replaced.
 */
export const PSEUDO_ROWS: Readonly<Record<string, string>> = {
  '441900': '东莞市',
  '442000': '中山市',
  '460400': '儋州市',
  '620201': '嘉峪关市',
  '460321': '西沙群岛',
  '460322': '南沙群岛',
  '460323': '中沙群岛的岛礁及其海域',
}

export interface ExtraGroup {
  /** the row the group stands under; added too unless the package has it */
  parent: { k: string; own: string }
  /** the group's codes, in order, one per own name */
  codes: string[]
  own: string[]
}

function serials(prefix: string, from: number, to: number): string[] {
  const out: string[] = []
  for (let n = from; n <= to; n++) out.push(prefix + String(n).padStart(2, '0'))
  return out
}

const words = (text: string) => text.trim().split(/\s+/)

/** Province-level rows beyond the mainland's 31. */
export const EXTRA_PROVINCES: readonly { k: string; own: string }[] = [
  { k: '710000', own: '台湾省' },
  { k: '810000', own: '香港特别行政区' },
  { k: '820000', own: '澳门特别行政区' },
]

export const EXTRA_GROUPS: readonly ExtraGroup[] = [
  {
    parent: { k: '460300', own: '三沙市' },
    codes: ['460301', '460302'],
    own: ['西沙区', '南沙区'],
  },
  {
    parent: { k: '710100', own: '中国台湾' },
    codes: serials('7101', 1, 22),
    own: words(`彰化县 嘉义县 新竹县 花莲县 宜兰县 高雄市 基隆市 金门县 连江县 苗栗县 南投县
      澎湖县 屏东县 台东县 台中市 台南市 台北市 桃园市 云林县 新北市 新竹市 嘉义市`),
  },
  {
    parent: { k: '810100', own: '香港岛' },
    codes: serials('8101', 1, 4),
    own: words('南区 东区 中西区 湾仔区'),
  },
  {
    parent: { k: '810200', own: '九龙' },
    codes: serials('8102', 1, 5),
    own: words('观塘区 黄大仙区 九龙城区 深水埗区 油尖旺区'),
  },
  {
    parent: { k: '810300', own: '新界' },
    codes: serials('8103', 1, 9),
    own: words('北区 大埔区 葵青区 离岛区 荃湾区 沙田区 屯门区 西贡区 元朗区'),
  },
  {
    parent: { k: '820100', own: '澳门特别行政区' },
    codes: serials('8201', 1, 3),
    own: words('澳门半岛 凼仔岛 路环岛'),
  },
  {
    parent: { k: '441900', own: '东莞市' },
    codes: serials('4419', 3, 34),
    own: words(`东城街道 南城街道 万江街道 莞城街道 石碣镇 石龙镇 茶山镇 石排镇 企石镇 横沥镇
      桥头镇 谢岗镇 东坑镇 常平镇 寮步镇 樟木头镇 大朗镇 黄江镇 清溪镇 塘厦镇 凤岗镇 大岭山镇
      长安镇 虎门镇 厚街镇 沙田镇 道沼镇 洪梅镇 麻涌镇 望牛墩镇 中堂镇 高步镇`),
  },
  {
    parent: { k: '442000', own: '中山市' },
    codes: [...serials('4420', 1, 8), ...serials('4420', 11, 27)],
    own: words(`石岐街道 东区街道 中山港街道 西区街道 南区街道 五桂山街道 民众街道 南朗街道 黄圃镇
      民众镇 东凤镇 东升镇 古镇镇 沙溪镇 坦洲镇 港口镇 三角镇 横栏镇 南头镇 阜沙镇 三乡镇 板芙镇
      大涌镇 神湾镇 小榄镇`),
  },
  { parent: { k: '460400', own: '儋州市' }, codes: ['460401'], own: ['市直辖'] },
  { parent: { k: '620200', own: '嘉峪关市' }, codes: ['620201'], own: ['市直辖'] },
]
