// The look-ups of the basic-information form: graduation and current schools level by level (with the
// "9999" row for another school or none), the classes of a registration unit, and the urban/rural tree of
// a place in the home region. A demo candidate (BASIC_INFO_DEMO) has the form filled in, not yet saved.
import { fail, ok, op } from '../registry'
import { DEMO_ACCOUNTS, onReset, state, type Account } from '../state'
import { buildUnitTree } from './accounts'
import type { BmkRecord } from './bmk'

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

/** The classes of a unit: three, with the number of candidates whose record names them. */
op('banjiListAction', (c) => {
  const unit = String(c.params.bkdwdm ?? '')
  if (!find(unit, state.units)?.label) return fail(MSG_NO_UNIT)
  return ok(
    [1, 2, 3].map((n) => {
      const deptId = `${unit}${String(n).padStart(2, '0')}`
      const registered = [...state.bmk.values()].filter((r) => r.bmkBkxx.bjdm === deptId).length
      return { deptId, deptName: `高三（${n}）班`, bjbmrs: 40 + n + registered }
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
