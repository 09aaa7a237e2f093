// The basic information of both roads. The look-ups of its form: graduation and current schools level by
// level (with the "9999" row for another school or none), the classes of a registration unit, and the
// urban/rural tree of a place in the home region. The "ksjbxx" section save: the required fields of both
// roads, the vocational road's identity blocks (and the evidence that no longer matches a changed award or
// exemption), and the display names the record fetch gives for the codes saved. Demo candidates:
// BASIC_INFO_DEMO (general) has the form filled in, not yet saved; ZJGK_BASIC_DEMO (vocational, identities
// 1, 6 and 7) have the shared blocks filled in and their identity's block empty.
import { fail, ok, op, type OpResult } from '../registry'
import { DEMO_ACCOUNTS, onReset, state, type Account } from '../state'
import { buildUnitTree } from './accounts'
import { identityRefusal } from './registration'
import { GENERAL, VOCATIONAL, zjgkRecordOf, type BmkRecord, type Fields } from './roads'
import { savedSectionNames } from './sections'

export const OTHER_SCHOOL = { label: '其他(9999)', value: '9999' }
export const MSG_BAD_NODE = '参数 xzqhdm 无效'
export const MSG_NO_UNIT = '报考单位不存在'

interface Node {
  label: string
  value: string
  children?: Node[]
}

/** Prefectures, counties and two schools in each county: the unit tree's places with schools of their own. */
function buildSchoolTree(): Node[] {
  return buildUnitTree().map((p) => ({
    label: p.label,
    value: p.value,
    children: (p.children ?? []).map((c) => ({
      label: c.label,
      value: c.value,
      children: [
        { label: c.label + '高级中学', value: c.value + '501' },
        { label: c.label + '职业技术学校', value: c.value + '502' },
      ],
    })),
  }))
}
const SCHOOLS = buildSchoolTree()

const level = (nodes: Node[] | undefined) => (nodes ?? []).map((n) => ({ label: n.label, value: n.value }))
function find(code: string, nodes: Node[]): Node | undefined {
  for (const n of nodes) {
    if (n.value === code) return n
    const below = n.children && find(code, n.children)
    if (below) return below
  }
  return undefined
}

op('getByxxStep', (c) => {
  const code = c.query.xzqhdm
  if (code === undefined || !/^\d+$/.test(code)) return fail(MSG_BAD_NODE)
  // the "9999" row comes last, as the back-end sends it
  if (code === '1') return ok([...level(SCHOOLS), OTHER_SCHOOL])
  return ok(level(find(code, SCHOOLS)?.children))
})

/** The three classes of a unit; none for a code that is no unit. */
const classesOf = (unit: string) =>
  find(unit, state.units)?.label ? [1, 2, 3].map((n) => ({ n, deptId: `${unit}${String(n).padStart(2, '0')}`, deptName: `高三（${n}）班` })) : []

/** The classes of a unit, with the number of candidates whose record names them. */
op('banjiListAction', (c) => {
  const classes = classesOf(String(c.params.bkdwdm ?? ''))
  if (classes.length === 0) return fail(MSG_NO_UNIT)
  return ok(
    classes.map(({ n, deptId, deptName }) => {
      const registered = [...state.bmk.values()].filter((r) => r.bmkBkxx.bjdm === deptId).length
      return { deptId, deptName, bjbmrs: 40 + n + registered }
    }),
  )
})

/** Streets and villages of a county of the home region, each with its urban/rural class (111 主城区 … 220 村庄). */
export function urbanRuralTree(code: string): Node[] {
  const county = find(code, state.units)
  if (!county || !/^\d{6}$/.test(code) || code.endsWith('00')) return []
  return [
    {
      label: county.label + '城关街道',
      value: code + '001000',
      children: [
        { label: '城东社区居委会（111 主城区）', value: code + '001001111' },
        { label: '城西社区居委会（112 城乡结合区）', value: code + '001002112' },
      ],
    },
    {
      label: county.label + '新桥镇',
      value: code + '100000',
      children: [
        { label: '新桥村委会（220 村庄）', value: code + '100201220' },
        { label: '镇区社区居委会（121 镇中心区）', value: code + '100001121' },
      ],
    },
  ]
}

op('qhcxTreeselect', (c) => {
  const code = String(c.body.data ?? '')
  if (!/^\d{6}$/.test(code)) return fail('参数 data 无效')
  return ok(urbanRuralTree(code))
})

/** The fields a basic-information save must carry filled in, with the message the back-end refuses it with. */
export const REQUIRED_BASIC_INFO: readonly (readonly ['bmkBkxxVo' | 'bmkGrjlVo', string, string])[] = [
  ['bmkBkxxVo', 'xm', '请输入姓名'],
  ['bmkBkxxVo', 'zjlxdm', '请选择证件类型'],
  ['bmkBkxxVo', 'zjhm', '请输入证件号'],
  ['bmkBkxxVo', 'xbdm', '请选择性别'],
  ['bmkBkxxVo', 'csrq', '请选择出生日期'],
  ['bmkBkxxVo', 'mzdm', '请选择民族'],
  ['bmkBkxxVo', 'zzmmdm', '请选择政治面貌'],
  ['bmkBkxxVo', 'hf', '请选择婚否'],
  ['bmkBkxxVo', 'jsdzSf', '请选择录取通知书寄送地址'],
  ['bmkBkxxVo', 'jsdz', '请选择录取通知书寄送地址'],
  ['bmkBkxxVo', 'yzbm', '请填写邮政编码'],
  ['bmkBkxxVo', 'lxdh', '请输入手机号'],
  ['bmkBkxxVo', 'hjdm', '请选择户籍代码'],
  ['bmkBkxxVo', 'kslbdm', '请选择考生类别'],
  ['bmkBkxxVo', 'bkdwdm', '请选择报考单位'],
  ['bmkBkxxVo', 'bjdm', '请选择班级'],
  ['bmkBkxxVo', 'byxx', '请选择或输入毕业学校'],
  ['bmkBkxxVo', 'bylbdm', '请选择毕业类别'],
  ['bmkBkxxVo', 'xjh', '请输入全国学籍号'],
  ['bmkGrjlVo', 'shgx1Gx', '社会关系1-请选择关系'],
  ['bmkGrjlVo', 'shgx1Xm', '社会关系1-请输入姓名'],
  ['bmkGrjlVo', 'shgx1Gzdw', '社会关系1-请输入工作单位'],
  ['bmkGrjlVo', 'shgx1Hjd', '社会关系1-请选择户籍所在地'],
  ['bmkGrjlVo', 'shgx1Hjdqy', '社会关系1-请选择户籍是否迁移'],
]

const fieldsOf = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})
const filled = (v: unknown) => typeof v === 'string' && v.trim() !== ''

/** The first thing a basic-information save lacks, as the back-end refuses it (both roads). */
export function basicInfoRefusal(body: Record<string, unknown>): OpResult | undefined {
  const parts = { bmkBkxxVo: fieldsOf(body.bmkBkxxVo), bmkGrjlVo: fieldsOf(body.bmkGrjlVo) }
  const missing = REQUIRED_BASIC_INFO.find(([part, field]) => !filled(parts[part][field]))
  if (missing) return fail(missing[2])
  const b = parts.bmkBkxxVo
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(b.csrq))) return fail('出生日期格式不正确')
  if (b.byxx === OTHER_SCHOOL.value && !filled(b.qtbyxx)) return fail('请输入毕业学校')
  if (['3', '4'].includes(String(b.kslbdm)) && !filled(b.xjdxx)) return fail('请选择现就读学校')
  return undefined
}

GENERAL.sectionChecks.ksjbxx = basicInfoRefusal

const NO_CURRENT_SCHOOL = '无现就读学校(9999)'
const nodeLabel = (code: string | undefined, nodes: Node[]) => (code ? (find(code, nodes)?.label ?? '') : '')

/** The display names the record fetch gives for the codes a basic-information save stored (both roads). */
export function nameBasicInfoCodes(r: BmkRecord): void {
  const b = r.bmkBkxx
  const g = r.bmkGrjl
  const school = (code: string | undefined, other: string) => (code === OTHER_SCHOOL.value ? other : nodeLabel(code, SCHOOLS))
  if ('bkdwdm' in b) b.bkdwmc = nodeLabel(b.bkdwdm, state.units)
  if ('bjdm' in b) b.bjmc = classesOf(b.bkdwdm ?? '').find((x) => x.deptId === b.bjdm)?.deptName ?? ''
  if ('byxx' in b) b.byxxmc = school(b.byxx, OTHER_SCHOOL.label)
  if ('xjdxx' in b) b.xjdxxmc = school(b.xjdxx, NO_CURRENT_SCHOOL)
  if ('qhcxsxdm' in b) b.qhcxsxmc = nodeLabel(b.qhcxsxdm, urbanRuralTree(b.hjdm ?? ''))
  for (const n of ['1', '2'])
    if (`shgx${n}Qhcxsxdm` in g) g[`shgx${n}Qhcxsxmc`] = nodeLabel(g[`shgx${n}Qhcxsxdm`], urbanRuralTree(g[`shgx${n}Hjd`] ?? ''))
}

savedSectionNames.ksjbxx = nameBasicInfoCodes

/** A candidate with the basic information filled in from an earlier try, not yet saved. */
export const BASIC_INFO_DEMO = { username: '320102200605050045', nickName: '林填表' } as const

export function basicInfoDemoRecord(): BmkRecord {
  const u = BASIC_INFO_DEMO.username
  return {
    bmkBkxx: {
      bmid: 'BM2026000901',
      tkxkkm: 'TK',
      xm: BASIC_INFO_DEMO.nickName,
      zjlxdm: '1',
      zjhm: u,
      xbdm: '2',
      csrq: '2006-05-05',
      mzdm: '01',
      zzmmdm: '13',
      hf: '10',
      lxdh: '13800000045',
      wtlxdh: '',
      qtdh: '',
      jlcf: '',
      jsdzSf: '320000',
      jsdzDs: '320100',
      jsdzXq: '320102',
      jsdz: '中山路1号',
      yzbm: '210000',
      hjdm: '320102',
      qhcxsxdm: '320102001001111',
      qhcxsxmc: '城东社区居委会（111 主城区）',
      kslbdm: '1',
      bylbdm: '0',
      bkdwdm: '320102001',
      bkdwmc: '玄武区招生考试中心',
      bjdm: '32010200101',
      bjmc: '高三（1）班',
      byxx: '320102501',
      byxxmc: '玄武区高级中学',
      qtbyxx: '',
      xjh: 'G3201022006050500451'.slice(0, 19),
      kjh: '32010220260001',
      xjdxx: '',
      qscnsbz: '1',
      qscnsbb: 'CXCN-2026-01',
      bkxxzt: '1',
      jbxxzt: '0',
      jfzt: '0',
      kszt: '0',
      sfyxbm: '1',
      kslx: '',
    },
    bmkGrjl: {
      shgx1Gx: '4',
      shgx1Xm: '林母',
      shgx1Gzdw: '玄武区人民医院',
      shgx1Hjd: '320102',
      shgx1Qhcxsxdm: '320102001001111',
      shgx1Qhcxsxmc: '城东社区居委会（111 主城区）',
      shgx1Hjdqy: 'N',
      shgx2Gx: '',
    },
  }
}

onReset((s) => {
  const account: Account = {
    username: BASIC_INFO_DEMO.username,
    password: DEMO_ACCOUNTS[0].password,
    nickName: BASIC_INFO_DEMO.nickName,
    phonenumber: '13800000045',
    userType: '01',
  }
  s.accounts.set(account.username, account)
  s.bmk.set(account.username, basicInfoDemoRecord())
})

// ---- the vocational road's identity blocks --------------------------------

export const MSG_NO_MAJOR = '请选择毕业专业'
export const MSG_NO_AWARD = '请填写获奖信息'
export const MSG_NO_EXEMPTION = '请选择免试资格'
export const MSG_NO_DISCHARGE = '请选择退役日期'

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The first field the identity's own block is missing, as the back-end would refuse it. */
function blockRefusal(vo: Record<string, unknown>, b: Fields): string | undefined {
  if (b.flkslx === '1' && (text(vo.byzydm) === '' || text(vo.ggkkmzh) === '')) return MSG_NO_MAJOR
  if (['1', '3'].includes(b.bmsf) && ['hjssdm', 'hjrq', 'hjttgr', 'hjdjdm'].some((k) => text(vo[k]) === '')) return MSG_NO_AWARD
  if (b.bmsf === '6' && (text(vo.mszglx) === '' || text(vo.mszglxrq) === '')) return MSG_NO_EXEMPTION
  const veteran = b.bmsf === '7' || (b.bmsf === '6' && ['1', '6'].includes(text(vo.mszglx)))
  if (veteran && text(vo.tyrq) === '') return MSG_NO_DISCHARGE
  return undefined
}

VOCATIONAL.sectionChecks.ksjbxx = (body, record) => {
  const vo = body.bmkBkxxVo && typeof body.bmkBkxxVo === 'object' ? (body.bmkBkxxVo as Record<string, unknown>) : {}
  const b = record.bmkBkxx
  const refused = identityRefusal(vo, record) ?? basicInfoRefusal(body)
  if (refused) return refused
  const missing = blockRefusal(vo, b)
  if (missing) return fail(missing)
  // the save goes on: evidence uploaded for another award or exemption is void
  if (b.zzclzt === '1' && (['hjssdm', 'mszglx'] as const).some((k) => (b[k] ?? '') !== '' && text(vo[k]) !== b[k])) b.zzclzt = '0'
  return undefined
}

/** Vocational candidates with the shared blocks filled in (women, so the demo's relation "母女" fits). */
export const ZJGK_BASIC_DEMO = {
  /** identity 1 (对口 本科 免试): major and award to fill in */
  award: { username: '320102200609110024', nickName: '韦获奖', bmsf: '1', flkslx: '1' },
  /** identity 6 (单招 免试): exemption to fill in */
  exempt: { username: '320102200609120026', nickName: '覃免试', bmsf: '6', flkslx: '2' },
  /** identity 7 (单招 退役军人): discharge month to fill in */
  veteran: { username: '320102200609130020', nickName: '蒙退役', bmsf: '7', flkslx: '2' },
} as const

const GENERAL_ONLY = ['tkxkkm', 'qscnsbz', 'qscnsbb', 'bkxxzt', 'jbxxzt', 'jfzt', 'kszt', 'sfyxbm', 'kslx', 'bmid', 'xm', 'zjhm']

onReset((s) => {
  const general = basicInfoDemoRecord()
  const shared: Fields = { ...general.bmkBkxx }
  for (const k of GENERAL_ONLY) delete shared[k]
  for (const demo of Object.values(ZJGK_BASIC_DEMO)) {
    const { username, nickName, bmsf, flkslx } = demo
    const account: Account = { username, password: DEMO_ACCOUNTS[0].password, nickName, phonenumber: '1390000' + username.slice(-4), userType: '01' }
    s.accounts.set(username, account)
    // a fresh vocational record, pledged, its identity chosen and the shared blocks filled in
    const r = zjgkRecordOf(account)
    Object.assign(r.bmkBkxx, shared, {
      csrq: `${username.slice(6, 10)}-${username.slice(10, 12)}-${username.slice(12, 14)}`,
      lxdh: account.phonenumber,
      // a vocational high school's current-year graduate
      bylbdm: '3',
      zzkslx: '2',
      kjh: '',
      bkcnszt: '1',
      bmsf,
      flkslx,
    })
    Object.assign(r.bmkGrjl, general.bmkGrjl)
  }
})
