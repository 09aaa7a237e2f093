// What the generated division table must satisfy; the build refuses to write a table that fails.
import type { DivisionRow } from '../../src/reference/types'
import { ABROAD_ROW, levelOf, ownNameOf, parentCodeOf } from '../../src/reference/divisionCodes'

/**
 * The three levels add up to 34 + 347 + 2963 = 3344; the abroad row, which is counted under no
 * level, makes 3345. A change to one figure has to keep this sum.
 */
export const EXPECTED = {
  rows: 3345,
  province: 34,
  prefecture: 347,
  county: 2963,
  /** own names that stand under more than one parent */
  repeatedOwnNames: 35,
}

/** Rows that fix the edition of the national list, and the edge cases of the table. */
export const TELLING_ROWS: Readonly<Record<string, string>> = {
  '513402': '凉山彝族自治州 会理市',
  '532302': '楚雄彝族自治州 禄丰市',
  '654203': '塔城地区 沙湾市',
  '659011': '新疆省直辖 新星市',
  '460301': '三沙市 西沙区',
  '460302': '三沙市 南沙区',
  '520204': '六盘水市 水城区',
  '610681': '延安市 子长市',
  '652902': '阿克苏地区 库车市',
  '632301': '黄南藏族自治州 同仁市',
  '232761': '大兴安岭地区 加格达奇区',
  '232762': '大兴安岭地区 松岭区',
  '232763': '大兴安岭地区 新林区',
  '232764': '大兴安岭地区 呼中区',
  '130000': ' 河北省',
  '130100': '河北省 石家庄市',
  '130102': '石家庄市 长安区',
  '110101': '北京市辖区 东城区',
  '500229': '重庆市辖县 城口县',
  '419001': '河南省直辖 济源市',
  '659001': '新疆省直辖 石河子市',
  '441907': '东莞市 石碣镇',
  '460401': '儋州市 市直辖',
  '810101': '香港岛 南区',
  '820100': '澳门特别行政区 澳门特别行政区',
  '710117': '中国台湾 台北市',
  '320106': '南京市 鼓楼区',
  '350102': '福州市 鼓楼区',
  '999999': '国外 国外',
}

/** Problems of a complete table (home-region rows included); empty when it is sound. */
export function divisionProblems(rows: readonly DivisionRow[]): string[] {
  // Problems are gathered rather than thrown, so one run of the build lists them all.
  const problems: string[] = []
  const byCode = new Map(rows.map((r) => [r.k, r]))
  const counts = { province: 0, prefecture: 0, county: 0 }
  const parentsOfOwnName = new Map<string, Set<string>>()

  if (rows.length !== EXPECTED.rows) problems.push(`${rows.length} rows, expected ${EXPECTED.rows}`)
  const last = rows[rows.length - 1]
  if (last?.k !== ABROAD_ROW.k || last.v !== ABROAD_ROW.v) problems.push('the abroad row is not last')

  rows.forEach((row, i) => {
    if (!/^\d{6}$/.test(row.k)) problems.push(`${row.k}: not six digits`)
    // Strictly ascending, so a neighbouring duplicate is reported too. Comparing as text matches
    // numeric order because codes have six digits.
    if (i > 0 && rows[i - 1].k >= row.k) problems.push(`${row.k}: not above ${rows[i - 1].k}`)
    // Exactly one space, with the own name after it. The part before may be empty, as in ' 河北省',
    // since a province has no parent.
    if (!/^[^ ]* [^ ]+$/.test(row.v)) problems.push(`${row.k}: name "${row.v}" is not "parent own"`)
    // The abroad row leaves here, before the level counts, the parent check and the own-name
    // tally.
    if (row.k === ABROAD_ROW.k) return
    counts[levelOf(row.k)]++
    const parentCode = parentCodeOf(row.k)
    // An empty string means no parent is needed, undefined that the parent row is absent. For
    // 130102 the parent's own name is 石家庄市, so the row's name must begin with that and a space.
    const parentOwn = parentCode === undefined ? '' : byCode.get(parentCode) && ownNameOf(byCode.get(parentCode)!)
    if (parentOwn === undefined) problems.push(`${row.k}: parent ${parentCode} missing`)
    else if (!row.v.startsWith(parentOwn + ' ')) problems.push(`${row.k}: "${row.v}" does not begin with "${parentOwn} "`)
    const own = ownNameOf(row)
    if (!parentsOfOwnName.has(own)) parentsOfOwnName.set(own, new Set())
    parentsOfOwnName.get(own)!.add(parentCode ?? '')
  })

  for (const level of ['province', 'prefecture', 'county'] as const) {
    if (counts[level] !== EXPECTED[level]) problems.push(`${counts[level]} ${level} rows, expected ${EXPECTED[level]}`)
  }
  // The map keeps one row per code, so any duplicate makes it smaller than the list.
  if (byCode.size !== rows.length) problems.push('codes are not unique')
  if (new Set(rows.map((r) => r.v)).size !== rows.length) problems.push('names are not unique')
  // Counts names, not rows: 鼓楼区 under both 南京市 and 福州市 adds one.
  const repeated = [...parentsOfOwnName.values()].filter((parents) => parents.size > 1).length
  if (repeated !== EXPECTED.repeatedOwnNames) {
    problems.push(`${repeated} own names under more than one parent, expected ${EXPECTED.repeatedOwnNames}`)
  }
  for (const [k, v] of Object.entries(TELLING_ROWS)) {
    if (byCode.get(k)?.v !== v) problems.push(`${k}: expected "${v}", got "${byCode.get(k)?.v}"`)
  }
  return problems
}
