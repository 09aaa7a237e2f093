// The built-in dictionaries: `data`, the flat list of dictionary records (34 types, each
// type's rows together and in display order), and `dictData`, the vocational examination's
// keyed lists. Constant: screens build their option lists from copies of the rows.
import type {
  AwardLevelRecord,
  DictOption,
  DictRecord,
  IdentityOption,
  MajorCategoryOption,
} from './types'
import { codeText, frozenRows, indexBy, type CodeInput } from './lookup'

export type { DictRecord, DictOption, AwardLevelRecord, IdentityOption, MajorCategoryOption }

type Rows = readonly (readonly [value: string, label: string])[]

/** GB/T 3304, in the standard's order; codes "01" to "56". */
const ETHNIC_GROUPS = `汉族 蒙古族 回族 藏族 维吾尔族 苗族 彝族 壮族 布依族 朝鲜族 满族 侗族 瑶族 白族 土家族
  哈尼族 哈萨克族 傣族 黎族 傈僳族 佤族 畲族 高山族 拉祜族 水族 东乡族 纳西族 景颇族 柯尔克孜族 土族
  达斡尔族 仫佬族 羌族 布朗族 撒拉族 毛南族 仡佬族 锡伯族 阿昌族 普米族 塔吉克族 怒族 乌孜别克族 俄罗斯族
  鄂温克族 德昂族 保安族 裕固族 京族 塔塔尔族 独龙族 鄂伦春族 赫哲族 门巴族 珞巴族 基诺族`
  .trim()
  .split(/\s+/)
  .map((name, i) => [String(i + 1).padStart(2, '0'), name] as const)

const TYPES: readonly (readonly [type: string, rows: Rows])[] = [
  ['gb_gzflkslx', [['D', '参加统考（不参加分类考试）'], ['A', '高职对口中职自主招生'], ['B', '高职院校单独招生'], ['C', '参加其他分类考试']]],
  ['gb_sycf', [['1', '美声唱法'], ['2', '民族唱法'], ['3', '流行唱法']]],
  ['gb_hyzk', [['10', '未婚'], ['20', '已婚']]],
  ['gb_mzdm', [...ETHNIC_GROUPS, ['97', '其他'], ['98', '外国血统中国籍人士']]],
  ['gb_xbdm', [['1', '男'], ['2', '女']]],
  ['gb_zjlx', [['1', '居民身份证'], ['6', '香港特区护照/身份证明'], ['7', '澳门特区护照/身份证明'], ['8', '台湾居民来往大陆通行证'], ['9', '外国人永久居留身份证'], ['A', '护照']]],
  ['gb_zzmm', [
    ['01', '中共党员'], ['02', '中共预备党员'], ['03', '共青团员'], ['04', '民革会员'], ['05', '民盟盟员'], ['06', '民建会员'], ['07', '民进会员'],
    ['08', '农工党党员'], ['09', '致公党党员'], ['10', '九三学社社员'], ['11', '台盟盟员'], ['12', '无党派民主人士'], ['13', '群众'],
  ]],
  ['sys_bkkm1', [['04', '物理'], ['08', '历史']]],
  ['sys_bkkm2', [['05', '化学'], ['06', '生物学'], ['07', '思想政治'], ['09', '地理']]],
  ['sys_bkxx_sxkm', [['04', '首选物理'], ['08', '首选历史']]],
  ['sys_jffs', [['?', '无'], ['trade.precreate', 'APP支付宝'], ['uac.appOrder', 'APP云闪付'], ['web', 'web支付'], ['wx.appPreOrder', 'APP微信']]],
  ['sys_jkkm', [['TYGK', '体育统考'], ['XYZKS', '小语种口试'], ['YSTK', '艺术统考'], ['YSXK', '艺术校考'], ['YYKS', '英语口试']]],
  ['sys_kslx', [['', '无'], ['1', '优秀消防员单独招生'], ['2', '高职院校面向退役军人单独招生']]],
  ['sys_sfbz', [['0', '否'], ['1', ' 是']]],
  ['sys_shgx', [['1', '父子'], ['2', '父女'], ['3', '母子'], ['4', '母女'], ['5', '法定监护人'], ['6', '配偶']]],
  ['sys_shqtry', [['1', '下岗失业人员'], ['2', '农民工'], ['3', '企业员工'], ['4', '灵活就业人员']]],
  ['sys_tkxkkm', [['TK', '参加统考'], ['QTFLKS', '参加其他分类考试']]],
  ['ptgk_qtflkslx', [['5', '优秀消防员单独招生'], ['4', '特殊教育（残障生）单独招生'], ['3', '运动训练、武术与民族传统体育专业考试招生'], ['2', '职教师资班'], ['1', '保送生']]],
  ['sys_tszg_cjhlbl', [
    ['1', '使用大字号试卷'], ['2', '携带光学放大镜'], ['3', '佩戴助听器'], ['4', '携带人工耳蜗'], ['5', '使用轮椅'], ['6', '携带拐杖'],
    ['7', '延长考试时间'], ['8', '优先进入考点、考场'], ['9', '使用盲文试卷'], ['10', '携带盲杖'], ['11', '携带橡胶垫'], ['12', '携带盲文笔'],
    ['13', '携带盲文手写板'], ['14', '携带盲文作图工具'], ['15', '携带盲文打字机'], ['16', '携带照明台灯'], ['17', '携带特殊桌椅'],
    ['18', '需要引导辅助'], ['19', '需要手语翻译'], ['20', '使用普通试卷'], ['21', '免除外语听力考试'],
  ]],
  ['sys_tszg_cjjb', [['1', '一级'], ['2', '二级'], ['3', '三级'], ['4', '四级']]],
  ['sys_tszg_cjlx', [['1', '视力残疾'], ['2', '听力残疾'], ['3', '言语残疾'], ['4', '肢体残疾'], ['5', '智力残疾'], ['6', '精神残疾'], ['7', '多重残疾']]],
  ['sys_tyskzx', [
    ['0101', '田径：200米跑'], ['0102', '田径：400米跑'], ['0103', '田径：1500米跑'], ['0104', '田径：100米栏（女）'], ['0105', '田径：110米栏（男）'],
    ['0106', '田径：跳高'], ['0107', '田径：跳远'], ['0108', '田径：三级跳远'], ['0109', '田径：推铅球'], ['0110', '田径：投标枪'],
    ['0201', '游泳：50米自由泳'], ['0202', '游泳：50米仰泳'], ['0203', '游泳：50米蛙泳'], ['0204', '游泳：50米蝶泳'],
    ['0300', '篮球'], ['0400', '排球'], ['0501', '足球（非守门员）'], ['0502', '足球（守门员）'], ['0600', '乒乓球'], ['0700', '羽毛球'],
    ['0801', '体操：单杠'], ['0802', '体操：啦啦操'], ['0803', '体操：街舞'], ['0900', '武术'],
  ]],
  ['sys_xqlfx', [['1', '京剧器乐方向'], ['2', '地方剧种器乐方向'], ['3', '京昆表演方向'], ['4', '地方剧种表演方向'], ['5', '戏曲舞台监督方向'], ['6', '戏曲形体方向']]],
  ['sys_ysxkkm', [
    ['3101', '音乐表演类'], ['3102', '音乐教育类'], ['6101', '戏剧影视表演方向'], ['6102', '服装表演方向'], ['6103', '戏剧影视导演方向'],
    ['7101', '音乐表演(戏曲音乐)'], ['7102', '作曲与作曲技术理论(戏曲音乐)'], ['7103', '表演(戏曲表演)'], ['7104', '戏剧影视导演(戏曲导演)'],
  ]],
  ['sys_ysxklb', [['1100', '美术与设计类'], ['2100', '书法类'], ['3100', '音乐类'], ['4100', '舞蹈类'], ['5100', '播音与主持类'], ['6100', '表(导)演类'], ['7100', '戏曲类']]],
  ['sys_yybyfx', [['1', '器乐方向'], ['2', '声乐方向']]],
  ['sys_yyjy', [['1', '主项器乐、副项声乐'], ['2', '主项声乐、副项器乐']]],
  ['sys_yylfl', [['1', '音乐表演类'], ['2', '音乐教育类']]],
  ['sys_zzkslx', [
    ['2', '区内中职应届毕业生'], ['3', '区外中职应届毕业生'], ['4', '区内外中职往届毕业生'], ['5', '高中起点1年制或1.5年制中职应届毕业生'],
    ['6', '区内技工学校应届毕业生'], ['7', '区内外技工学校往届毕业生'], ['8', '区外技工学校应届毕业生'],
  ]],
  ['ty_bylbdm', [
    ['0', '普通高中毕业'], ['1', '中等师范毕业'], ['2', '其他中等专业学校毕业'], ['3', '职业高中毕业'], ['4', '技工学校毕业'],
    ['5', '其他中等学历教育毕业'], ['9', '高中毕业同等学力'],
  ]],
  ['ty_kslbdm', [['1', '城市应届'], ['2', '农村应届'], ['3', '城市往届'], ['4', '农村往届']]],
  ['ty_wyyz', [['1', '英语'], ['2', '俄语'], ['3', '日语'], ['4', '德语'], ['5', '法语'], ['6', '西班牙语']]],
  ['sys_yzyqlx', [['1', '钢琴类'], ['2', '西洋乐器类'], ['3', '民族乐器类']]],
  ['sys_wzfx', [['1', '中国舞'], ['2', '芭蕾舞'], ['3', '国际标准舞'], ['4', '现代舞'], ['5', '流行舞']]],
]

export const data: readonly DictRecord[] = frozenRows(
  TYPES.flatMap(([type, rows]) => rows.map(([value, label]) => ({ DICT_LABEL: label, DICT_VALUE: value, DICT_TYPE: type }))),
)

const options = (rows: Rows): DictOption[] => rows.map(([value, label]) => ({ label, value }))

const IDENTITIES: Rows = [
  ['1', '对口考试报考本科层次免试考生'], ['2', '对口考试报考本科层次普通考生'], ['3', '对口考试报考专科层次免试考生'],
  ['4', '对口考试报考专科层次技能类录取方式普通考生'], ['5', '对口考试报考专科层次综合类录取方式普通考生'],
  ['6', '单招考试免试考生'], ['7', '单招考试退役军人考生'], ['8', '单招考试普通考生'],
]

const MATHS = ['01,02', '语文、数学'] as const
const ENGLISH = ['01,03', '语文、英语'] as const
const EITHER = ['01,02|01,03', '语文、数学|语文、英语'] as const
const MAJOR_CATEGORIES: readonly (readonly [value: string, label: string, group: readonly [string, string]])[] = [
  ['61', '农林牧渔大类', MATHS], ['62', '资源环境与安全大类', MATHS], ['63', '能源动力与材料大类', MATHS], ['64', '土木建筑大类', MATHS],
  ['65', '水利大类', MATHS], ['66', '装备制造大类', MATHS], ['67', '生物与化工大类', MATHS], ['68', '轻工纺织大类', MATHS],
  ['69', '食品药品与粮食大类', MATHS], ['70', '交通运输大类', EITHER], ['71', '电子与信息大类', MATHS], ['72', '医药卫生大类', MATHS],
  ['73', '财经商贸大类', ENGLISH], ['74', '旅游大类', EITHER], ['75', '文化艺术大类', ENGLISH], ['76', '新闻传播大类', ENGLISH],
  ['77', '教育与体育大类', EITHER], ['78', '公安与司法大类', EITHER], ['79', '公共管理与服务大类', ENGLISH],
]

const COMPETITIONS: Rows = [
  ['1', '世界技能大赛'], ['2', '世界职业院校技能大赛总决赛争夺赛'], ['3', '溪岚职业院校技能大赛'], ['4', '中华人民共和国职业技能大赛'],
  ['5', '溪岚职业技能大赛'], ['6', '中国国际大学生创新大赛'], ['7', '中国国际大学生创新大赛溪岚赛区选拔赛'],
]

/** value, label, tier letter, competition, open to identity 1 */
export const AWARD_LEVELS: readonly (readonly [string, string, string, string, '0' | '1'])[] = [
  ['1', '获得奖项', 'A', '1', '1'], ['2', '金奖', 'B', '2', '1'], ['3', '银奖', 'E', '2', '0'], ['4', '铜奖', 'F', '2', '0'],
  ['5', '金奖', 'G', '3', '0'], ['6', '金牌', 'B', '4', '1'], ['7', '银牌', 'C', '4', '1'], ['8', '铜牌', 'D', '4', '1'],
  ['9', '优胜奖', 'F', '4', '0'], ['10', '金牌', 'G', '5', '0'], ['11', '银牌', 'H', '5', '0'], ['12', '铜牌', 'I', '5', '0'],
  ['13', '金奖', 'B', '6', '1'], ['14', '银奖', 'E', '6', '0'], ['15', '铜奖', 'F', '6', '0'], ['16', '金奖', 'G', '7', '0'],
]

/** The keyed lists, in their order; only the values are read by other modules. */
export function buildDictData() {
  return {
    zjgk_bmsf: IDENTITIES.map(([value, label]): IdentityOption => ({ label, value, type: Number(value) <= 5 ? 'dkks' : 'dzks' })),
    zjgk_flkslx: options([['1', '对口考试'], ['2', '单招考试']]),
    zjgk_zydl: MAJOR_CATEGORIES.map(([value, label, [kmzdm, kmzmc]]): MajorCategoryOption => ({ label, value, kmzdm, kmzmc })),
    ggkkmzh: options([[...MATHS], [...ENGLISH]]),
    sfdm: options([['1', '是'], ['0', '否']]),
    zjgk_mszglx: options([
      ['1', '获得个人三等功及以上奖励的退役军人'], ['2', '获得国家级表彰奖励'], ['3', '获得省部级表彰奖励'], ['4', '获得市级表彰奖励'],
      ['5', '获得县级表彰奖励'], ['6', '取得与岗位相关高级职业技能等级证书（或职业资格证书）的技能拔尖退役军人'],
      ['7', '具有高级工或技师资格（或相当职业资格）'],
    ]),
    zjgk_hjssdm: options(COMPETITIONS),
    zjgk_hjssdm_dkbk: options(COMPETITIONS.filter(([value]) => ['1', '2', '4', '6'].includes(value))),
    zjgk_hjdjdm: AWARD_LEVELS.map(
      ([DICT_VALUE, DICT_LABEL, DICT_CENGJI, DICT_TYPEVALUE, SFDKBK]): AwardLevelRecord => ({ DICT_LABEL, DICT_VALUE, DICT_CENGJI, DICT_TYPEVALUE, SFDKBK }),
    ),
    zjgk_hjttgr: options([['1', '团体'], ['2', '个人']]),
    zjgk_hjtdpmdm: options([['1', '第1名'], ['2', '第2名'], ['3', '第3名'], ['4', '第4名'], ['5', '第5名']]),
  }
}

type DictDataLists = ReturnType<typeof buildDictData>
export type DictDataKey = keyof DictDataLists
export type DictData = { readonly [K in DictDataKey]: readonly DictDataLists[K][number][] }

function freezeLists<T extends Record<string, object[]>>(lists: T): { readonly [K in keyof T]: readonly T[K][number][] } {
  for (const list of Object.values(lists)) frozenRows(list)
  return Object.freeze(lists)
}

export const dictData: DictData = freezeLists(buildDictData())

const recordsByType = new Map<string, DictRecord[]>()
for (const record of data) {
  const list = recordsByType.get(record.DICT_TYPE)
  if (list) list.push(record)
  else recordsByType.set(record.DICT_TYPE, [record])
}
const recordIndex = new Map([...recordsByType].map(([type, rows]) => [type, indexBy(rows, (r) => r.DICT_VALUE)]))
for (const rows of recordsByType.values()) Object.freeze(rows)

const NO_RECORDS: readonly DictRecord[] = Object.freeze([])

/** The records of one type, in table order (an unknown type has none). */
export function getDictRecords(type: string): readonly DictRecord[] {
  return recordsByType.get(type) ?? NO_RECORDS
}

/** The label of a code within a type, or undefined: "01" is not "1". */
export function getDictLabel(type: string, code: CodeInput): string | undefined {
  if (code === null || code === undefined) return undefined
  return recordIndex.get(type)?.get(codeText(code))?.DICT_LABEL
}

/**
 * The labels of the records whose code is in a ","-joined list, in table order (not the order
 * of the codes); the caller chooses the joiner.
 */
export function getDictLabels(type: string, codes: string | null | undefined): string[] {
  if (!codes) return []
  const wanted = new Set(codes.split(','))
  return getDictRecords(type)
    .filter((r) => wanted.has(r.DICT_VALUE))
    .map((r) => r.DICT_LABEL)
}

const optionIndex = new Map(
  Object.entries(dictData).map(([key, rows]) => [
    key,
    indexBy(rows as readonly (DictOption | AwardLevelRecord)[], (r) => ('value' in r ? r.value : r.DICT_VALUE)),
  ]),
)

/** The label of a code in one of the keyed lists, or undefined. */
export function getDictDataLabel(key: DictDataKey, code: CodeInput): string | undefined {
  if (code === null || code === undefined) return undefined
  const row = optionIndex.get(key)?.get(codeText(code))
  return row && ('label' in row ? row.label : row.DICT_LABEL)
}

export default { dictData, data }
