// The vocational rows of the basic-information form: which show, the public basics, the award choices,
// the checks after the school record, the confirmation's warnings and the save.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { dictData } from '@/reference/sys_data_dic'
import { data as majors } from '@/reference/sys_zyxxk'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import { common } from '@/api/session'
import { historyMonth } from '@/features/registration/histories/model'
import { VOCATIONAL_ROAD } from '@/features/roads'
import { buildBasicInfoVo, runChain } from '../checks'
import { createBasicInfo, createBasicInfoPageState } from '../controller'
import { graduation9Text } from '../pickers'
import { filled } from '../testing'
import type { BasicInfoState } from '../model'
import { AWARD_WARNING, EXEMPTION_WARNING, HISTORIES_WARNING, NO_CERTIFICATE_MONTH_MSG, confirmWarnings, teamOnlyMsg, vocationalBody } from './checks'
import { createVocationalHooks, VOCATIONAL_STAGE } from './hooks'
import { choosesPair, createVocationalState, loadVocational, vocationalRows, type VocationalModel, type VocationalState } from './model'
import { chooseCompetition, chooseGrade, chooseMajor } from './pickers'

/**
 * The tests read the real dictionaries and the real major table, so the labels, codes and list
 * contents expected below are tied to that reference data and must change together with it.
 */
const tables = { dict: dictData, majors, formatMonth: historyMonth }

/**
 * Runs the same load as the page on a fresh state. The record itself becomes `s.old`, and the
 * competition and grade lists fill only for identity "1" or "3" of kind "1"; for other records
 * they stay empty.
 */
function voc(bkxx: Record<string, string>): VocationalState {
  const s = createVocationalState()
  loadVocational(s, bkxx, tables)
  return s
}

/** Identity 3 of kind 1 with every vocational row filled (major of group 73, a provincial competition's gold). */
const AWARDED: Record<string, string> = {
  bmsf: '3', flkslx: '1', byzydm: '730801', byzymc: '物流服务与管理[中职]', byzydldm: '73', byzydlmc: '财经商贸大类',
  hjssdm: '3', hjrq: '2025-05-01', hjttgr: '1', hjdjdm: '5', hjcjdm: 'G',
}
/**
 * Type "2" is not a veterans' type, so this record asks for no discharge month. Cases that need
 * one override `mszglx` with "1" or "6".
 */
const EXEMPT: Record<string, string> = { bmsf: '6', flkslx: '2', mszglx: '2', mszglxrq: '2024-06-01' }
/**
 * Identity "7" takes the discharge month whatever its `mszglx`, and kind "2" keeps the major and
 * the public basics out of the way.
 */
const VETERAN: Record<string, string> = { bmsf: '7', flkslx: '2', tyrq: '2024-12-01' }

/** The shared form filled for a vocational candidate: a vocational high-school graduate. */
function shared(): BasicInfoState {
  // Category "3" matters for kind "1": the chain refuses "0" and "9" there, so the award cases
  // could not get past that check with either of them.
  const s = filled()
  Object.assign(s.xjmodel, { biyelb: '职业高中毕业', bylbdm: '3' })
  return s
}

describe('rows by identity and kind', () => {
  // The five booleans stand for major, award, rank, exemption and discharge, in that order. Major
  // follows the kind alone; rank needs an award identity and competition "7" together. For
  // identity "6" the type decides the last one: "6" is a veterans' type and gives true, "2" gives
  // false.
  it.each<[string, Record<string, string>, [boolean, boolean, boolean, boolean, boolean]]>([
    ['identity 1', { bmsf: '1', flkslx: '1', hjssdm: '1' }, [true, true, false, false, false]],
    ['identity 3, competition 7', { bmsf: '3', flkslx: '1', hjssdm: '7' }, [true, true, true, false, false]],
    ['identity 2', { bmsf: '2', flkslx: '1' }, [true, false, false, false, false]],
    ['identity 5', { bmsf: '5', flkslx: '1' }, [true, false, false, false, false]],
    ['identity 6, type 2', { bmsf: '6', flkslx: '2', mszglx: '2' }, [false, false, false, true, false]],
    ['identity 6, type 6', { bmsf: '6', flkslx: '2', mszglx: '6' }, [false, false, false, true, true]],
    ['identity 7', { bmsf: '7', flkslx: '2' }, [false, false, false, false, true]],
    // a type left from another identity asks for nothing that would not be sent
    ['identity 8 with a stored type 1', { bmsf: '8', flkslx: '2', mszglx: '1' }, [false, false, false, false, false]],
  ])('%s', (_n, bkxx, [major, award, rank, exemption, discharge]) => {
    // The whole object is compared, so a row added to `vocationalRows` fails here until the table
    // covers it.
    expect(vocationalRows(voc(bkxx))).toEqual({ major, award, rank, exemption, discharge })
  })

  it('prefills the blocks from the record: names by code, months as year-month', () => {
    // The later keys win over `AWARDED`. The record carries only codes for these choices, so each
    // name expected below has to come from a list filled earlier in the same load.
    const a = voc({ ...AWARDED, hjssdm: '7', hjdjdm: '16', hjtdpmdm: '2', hjttgr: '1' })
    expect(a.v).toMatchObject({ hjssmc: '中国国际大学生创新大赛溪岚赛区选拔赛', hjdjmc: '金奖', hjtdpmmc: '第2名', hjttgrmc: '团体', hjrq: '2025-05' })
    // A stored time part is dropped too: "2023-07-01 00:00:00" becomes "2023-07". The discharge
    // month is loaded even though type "2" shows no row for it; `vocationalBody` is what leaves it
    // out when saving.
    expect(voc({ ...EXEMPT, tyrq: '2023-07-01 00:00:00' }).v).toMatchObject({ mszglxmc: '获得国家级表彰奖励', mszglxrq: '2024-06', tyrq: '2023-07' })
    expect(a.lists.majors[0]).toEqual({ label: `${majors[0].k}-${majors[0].v}`, value: majors[0].k, mc: majors[0].v, zydldm: majors[0].zydldm })
  })
})

describe('public basics', () => {
  // Columns after the title: kind, identity, major group, stored pair, expected name, and whether
  // the candidate may choose. The stored pair counts only when the choice is open. With group "73"
  // the stored "01,02" gives way to the group's own "01,03", hence 语文、英语; with group "74" and
  // identity "3" it is kept and reads 语文、数学.
  it.each<[string, string, string, string, string, string, boolean]>([
    ['kind 2', '2', '6', '73', '01,03', '', false],
    ['identity 3 without a major', '1', '3', '', '01,02', '', false],
    ['identity 3, group 73', '1', '3', '73', '01,02', '语文、英语', false],
    ['identity 3, group 74: the stored choice', '1', '3', '74', '01,02', '语文、数学', true],
    ['identity 4, a group not in the table', '1', '4', '99', '01,02', '', false],
    ['identity 2', '1', '2', '74', '01,02', '语文、数学、英语', false],
  ])('at load: %s', (_n, flkslx, bmsf, byzydldm, ggkkmzh, name, open) => {
    const s = voc({ flkslx, bmsf, byzydldm, ggkkmzh })
    // An empty name alone is ambiguous: it can mean a choice still to be made or no pair at all.
    // The second value tells the two apart.
    expect([s.v.ggkkmzhmc, choosesPair(s)]).toEqual([name, open])
  })

  it.each<[string, string, string, string, string]>([
    ['identity 4, group 77: empty and open', '4', '770301', '', ''],
    ['identity 4, group 73: the group\'s pair', '4', '730801', '01,03', '语文、英语'],
    ['identity 2: all three', '2', '770301', '01,02,03', '语文、数学、英语'],
  ])('choosing a major: %s', (_n, bmsf, code, pair, name) => {
    // The record has a pair but no group, so load does not take the stored "01,02": identity "4"
    // starts empty and identity "2" with all three. The pair checked after the choice is worked
    // out by `chooseMajor` from the new group.
    const s = voc({ bmsf, flkslx: '1', ggkkmzh: '01,02' })
    // The code must exist in the major table; otherwise `row` is undefined and the next line
    // throws instead of failing an expectation.
    const row = majors.find((m) => m.k === code)!
    chooseMajor(s, [{ val: row.k, mc: row.v, zydldm: row.zydldm }])
    expect([s.v.byzydm, s.v.byzymc, s.v.byzydldm, s.v.ggkkmzh, s.v.ggkkmzhmc]).toEqual([row.k, row.v, row.zydldm, pair, name])
  })

  it('closing the major picker clears the major, keeps the group', () => {
    const s = voc(AWARDED)
    // An empty list is the picker's answer when it was closed. No group is looked up then, so "73"
    // stays and the pair is worked out again from it, giving "01,03".
    chooseMajor(s, [])
    expect([s.v.byzydm, s.v.byzymc, s.v.byzydldm, s.v.ggkkmzh]).toEqual(['', '', '73', '01,03'])
  })
})

describe('award choices', () => {
  // Identity "1" is narrowed twice: its competitions come from a dictionary of their own, and its
  // grades are filtered by `SFDKBK`. Competition "2" has grades "2", "3" and "4", of which only
  // "2" passes that filter.
  it('identity 1 sees the competitions and grades open to it; identity 3 all', () => {
    const one = voc({ bmsf: '1', flkslx: '1' })
    expect(one.lists.competitions.map((c) => c.value)).toEqual(['1', '2', '4', '6'])
    chooseCompetition(one, { label: '世界职业院校技能大赛总决赛争夺赛', value: '2' })
    expect(one.lists.grades.map((g) => g.value)).toEqual(['2'])
    const three = voc({ bmsf: '3', flkslx: '1' })
    chooseCompetition(three, { label: '世界职业院校技能大赛总决赛争夺赛', value: '2' })
    expect(three.lists.grades.map((g) => [g.value, g.label])).toEqual([['2', '金奖'], ['3', '银奖'], ['4', '铜奖']])
  })

  it('a grade gives its tier; a new competition clears team, grade, tier and rank but keeps the month', () => {
    // A rank is loaded on purpose, so that the empty rank after `chooseGrade` shows a real reset
    // from "1" to ''.
    const s = voc({ ...AWARDED, hjssdm: '7', hjdjdm: '16', hjtdpmdm: '1' })
    chooseGrade(s, { label: '金奖', value: '16' })
    expect([s.v.hjcjdm, s.v.hjtdpmdm]).toEqual(['G', ''])
    chooseCompetition(s, { label: '中华人民共和国职业技能大赛', value: '4' })
    expect(s.v).toMatchObject({ hjssdm: '4', hjttgr: '', hjdjdm: '', hjdjmc: '', hjcjdm: '', hjtdpmdm: '', hjrq: '2025-05' })
    // The grade list has to be replaced together with the cleared grade, or the select would still
    // offer the grades of competition "7".
    expect(s.lists.grades.map((g) => g.value)).toEqual(['6', '7', '8', '9'])
  })
})

describe('the chain with the vocational rows', () => {
  // Starts from a complete award record, so a case only states what differs. The blank `ggkkmzh`
  // is harmless for group "73", whose pair is derived, but leaves group "74" without one. For
  // identities "6" and "7" the leftover award fields are not loaded. `change` runs after the load
  // and can therefore alter the form independently of the record.
  const chain = (bkxx: Record<string, string>, change: (x: BasicInfoState, v: VocationalModel) => void = () => {}) => {
    const s = voc({ ...AWARDED, ggkkmzh: '', ...bkxx })
    const x = shared()
    change(x, s.v)
    return runChain(x, [], false, createVocationalHooks(s))
  }
  const FIELDS_OF_7 = { hjssdm: '7', hjssmc: '中国国际大学生创新大赛溪岚赛区选拔赛', hjdjdm: '16', hjtdpmdm: '1' }

  // An undefined message means that the chain reaches the confirmation. The case with both unit
  // and category blank fixes the order of the checks, as only the first failure is reported.
  // Category "0" is refused for kind "1" but accepted for kind "2", where a current-year candidate
  // then needs a 14-character number: 13 characters are refused.
  it.each<[string, Record<string, string>, (x: BasicInfoState, v: VocationalModel) => void, string | undefined]>([
    ['kind 1 with an ordinary high school', {}, (x) => (x.xjmodel.bylbdm = '0'), '对口考试，按照要求毕业类别不能选择“普通高中毕业”，“高中毕业同等学力”'],
    ['kind 1 with "同等学力"', {}, (x) => (x.xjmodel.bylbdm = '9'), '对口考试，按照要求毕业类别不能选择“普通高中毕业”，“高中毕业同等学力”'],
    ['no major', { byzydm: '' }, () => {}, '请选择毕业专业'],
    ['no major group', { byzydldm: '' }, () => {}, '请重新选择毕业专业'],
    ['no public basics', { bmsf: '3', byzydldm: '74' }, () => {}, '请选择公共基础课'],
    ['no competition', { hjssdm: '' }, () => {}, '请选择参与赛事！！'],
    ['no award month', { hjrq: '' }, () => {}, '请选择获奖年月！！'],
    ['no team or individual', { hjttgr: '' }, () => {}, '请选择获奖团体个人！'],
    ['no grade', { hjdjdm: '' }, () => {}, '请选择奖项等级！'],
    ['competition 7 without a rank', { ...FIELDS_OF_7, hjtdpmdm: '' }, () => {}, '请选择在获奖团队中排名！'],
    ['competition 7 for an individual', { ...FIELDS_OF_7, hjttgr: '2' }, () => {}, teamOnlyMsg('中国国际大学生创新大赛溪岚赛区选拔赛')],
    ['competition 7 for a team', FIELDS_OF_7, () => {}, undefined],
    ['identity 6 without a type', { ...EXEMPT, mszglx: '' }, () => {}, '请选择免试资格类型！！'],
    ['identity 6 without a certificate month', { ...EXEMPT, mszglxrq: '' }, () => {}, NO_CERTIFICATE_MONTH_MSG],
    ['identity 6, a veterans\' type without a discharge month', { ...EXEMPT, mszglx: '1' }, () => {}, '请选择退役日期！！'],
    ['identity 6, type 2 without a discharge month', EXEMPT, () => {}, undefined],
    ['identity 7 without a discharge month', { ...VETERAN, tyrq: '' }, () => {}, '请选择退役日期！！'],
    ['kind 2, current year, 13-character proficiency number', VETERAN, (x) => Object.assign(x.xjmodel, { bylbdm: '0', xysp: '1'.repeat(13) }), '请输入14位高中学业水平考试考籍号，应届高中毕业生没有普通高中学业水平考试考籍号的用14个“0”代替'],
    ['kind 2, previous year: no proficiency number asked', VETERAN, (x) => Object.assign(x.xjmodel, { bylbdm: '0', xysp: '', kslbdm: '3', kaoshenglb: '城市往届' }), undefined],
    ['unit before the candidate category', {}, (x) => Object.assign(x.xjmodel, { baokaodw: '', kaoshenglb: '' }), '请选择报考单位'],
    ['a spouse of an unmarried candidate, tested again', VETERAN, (x) => Object.assign(x.modelgx, { guanxi: '配偶', guanxiDm: '6' }), '婚姻状态为未婚，社会关系中无法选择配偶关系'],
  ])('%s', (_n, bkxx, change, message) => {
    expect(chain(bkxx, change)).toEqual(message === undefined ? { kind: 'confirm' } : { kind: 'refused', message })
  })
})

describe('confirmation warnings', () => {
  // Columns: the record at load, the values now, the expected text. `styzt` "1" is needed for the
  // histories warning and `zzclzt` "1" for the other two. A type that was empty before does not
  // count as changed. When competition and exemption both changed, only the award warning is
  // expected.
  it.each<[string, Record<string, string>, Record<string, string>, string]>([
    ['histories saved, type changed to 5', { styzt: '1', zzkslx: '2' }, { zzkslx: '5' }, HISTORIES_WARNING],
    ['histories saved, type was empty', { styzt: '1', zzkslx: '' }, { zzkslx: '5' }, ''],
    ['histories not saved', { styzt: '0', zzkslx: '2' }, { zzkslx: '5' }, ''],
    ['evidence complete, competition changed', { zzclzt: '1', hjssdm: '3', mszglx: '2' }, { hjssdm: '4', mszglx: '3' }, AWARD_WARNING],
    ['evidence complete, exemption changed', { zzclzt: '1', mszglx: '2' }, { mszglx: '3' }, EXEMPTION_WARNING],
    ['evidence incomplete', { zzclzt: '0', mszglx: '2' }, { mszglx: '3' }, ''],
    ['both', { styzt: '1', zzkslx: '2', zzclzt: '1', hjssdm: '3' }, { zzkslx: '5', hjssdm: '1' }, HISTORIES_WARNING + AWARD_WARNING],
  ])('%s', (_n, old, now, warning) => {
    const s = voc({ bmsf: '3', flkslx: '1', ...old })
    // A field missing from `now` falls back to its old value and so counts as unchanged; without
    // this a case about one field could raise the warning of another.
    Object.assign(s.v, { hjssdm: now.hjssdm ?? old.hjssdm ?? '', mszglx: now.mszglx ?? old.mszglx ?? '' })
    const x = shared()
    x.xjmodel.zzkslxdm = now.zzkslx ?? ''
    expect(confirmWarnings(x, s)).toBe(warning)
  })
})

describe('the body', () => {
  // The state holds "2025-05", while the body sends a full date with day 01. Blocks foreign to the
  // identity go out as empty strings even if the record had values: identity "6" loses its stored
  // competition "3", and its discharge month as well unless the type is a veterans' one.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['identity 3', AWARDED, {
      byzydm: '730801', byzydldm: '73', ggkkmzh: '01,03', yqcjss: '0', hjssdm: '3', hjrq: '2025-05-01', hjdjdm: '5', hjttgr: '1',
      hjcjdm: 'G', mszglx: '', mszglxrq: '', tyrq: '',
    }],
    ['identity 1 without an award month', { bmsf: '1', flkslx: '1', hjssdm: '1' }, { hjssdm: '1', hjrq: '', ggkkmzh: '01,02,03' }],
    ['identity 6, type 2', { ...EXEMPT, tyrq: '2020-01-01', hjssdm: '3' }, { byzydm: '', ggkkmzh: '', hjssdm: '', mszglx: '2', mszglxrq: '2024-06-01', tyrq: '' }],
    ['identity 6, type 1', { ...EXEMPT, mszglx: '1', tyrq: '2020-01-01' }, { mszglx: '1', tyrq: '2020-01-01' }],
    ['identity 7', { ...VETERAN, mszglx: '1', mszglxrq: '2024-06-01' }, { mszglx: '', mszglxrq: '', tyrq: '2024-12-01', hjrq: '' }],
  ])('%s', (_n, bkxx, sent) => {
    expect(vocationalBody(voc(bkxx))).toMatchObject(sent)
  })

  it('passes identity and kind back and sets the vocational flag, not the general one', () => {
    const hooks = createVocationalHooks(voc(VETERAN))
    const record = { bmid: 'ZJ1', bmsf: '7', flkslx: '2', tkxkkm: 'TK' }
    const { bkxx } = buildBasicInfoVo(shared(), record, hooks.voShape!(record))
    // Checks the key order as well as the presence: identity and kind follow `bmid` directly,
    // ahead of the form's own fields.
    expect(Object.keys(bkxx).slice(0, 4)).toEqual(['bmid', 'bmsf', 'flkslx', 'zjhm'])
    expect(bkxx).toMatchObject({ jbxxzt_zjgk: '1' })
    expect(bkxx).not.toHaveProperty('jbxxzt')
    expect(bkxx).not.toHaveProperty('tkxkkm')
  })
})

describe('the page', () => {
  let fake: FakePlatform
  beforeEach(() => {
    fake = installFakePlatform()
    fake.stack.start()
    // The hub page lies under the detail page, so the return after a successful save has somewhere
    // to land.
    fake.navigator.navigateTo('/pages/bmCenter/zjgkBm/zjgkFirstStep')
    fake.navigator.navigateTo('/pages/bmCenter/zjgkBm/zjgkFirstDetail')
    common.saveActionStyleZjgk = 1
  })
  // `common` is module state and outlives a test, so the record is emptied here to keep it from
  // reaching the next one.
  afterEach(() => {
    common.ksBmDic = {}
  })

  async function opened(bkxx: Record<string, string>) {
    common.ksBmDic = { bmkBkxx: { bmid: 'ZJ1', ...bkxx }, bmkGrjl: {} }
    const v = createVocationalState()
    const s = createBasicInfoPageState(VOCATIONAL_ROAD)
    const page = createBasicInfo(s, { unitPicker: () => null, schoolPicker: () => null, currentSchoolPicker: () => null }, createVocationalHooks(v))
    await page.load()
    const f = filled()
    // The sample form is laid over the state after the load, so these tests need only a sparse
    // record. Assigning into the existing parts keeps the objects the page already holds.
    for (const part of ['model', 'hjmodel', 'xjmodel', 'modelgx'] as const) Object.assign(s[part], f[part])
    Object.assign(s.xjmodel, { biyelb: '职业高中毕业', bylbdm: '3' })
    s.lists = f.lists
    s.looktype = true
    return { s, v, page }
  }

  it('the warnings lead the confirmation; the vocational save, event and the reply\'s msg; back to the hub', async () => {
    // Both flags are set, but only the exam type changes below. The competition stays "3", so the
    // histories warning is expected without the award warning.
    const { s, page } = await opened({ ...AWARDED, styzt: '1', zzkslx: '2', zzclzt: '1', ggkkmzh: '01,03' })
    s.xjmodel.zzkslxdm = '5'
    fake.http.on('zjgk/zjgkbm/saveKsxx', { code: 200, msg: '基本信息保存成功' })
    await page.submit()
    await flushPromises()
    expect(fake.modals[0].content).toBe(HISTORIES_WARNING + '您确定提交基本信息吗')
    const body = fake.http.last('zjgk/zjgkbm/saveKsxx')?.data as { bcbz: string; bmkBkxxVo: Record<string, string> }
    expect(body.bcbz).toBe('ksjbxx')
    expect(body.bmkBkxxVo).toMatchObject({ bmid: 'ZJ1', bmsf: '3', flkslx: '1', xm: 'LIMING', zzkslx: '5', hjrq: '2025-05-01', yqcjss: '0', jbxxzt_zjgk: '1' })
    expect(fake.http.requests.some((r) => r.url.endsWith('system/bmk/saveKsxx'))).toBe(false)
    // The event carries a fixed text, whereas the dialog checked next shows the message of the
    // server's reply.
    expect(fake.emitted).toEqual([{ name: 'zjgkksxxUpdate', payload: { msg: '提交基本信息' } }])
    expect(fake.modals[1]).toMatchObject({ title: '温馨提示', content: '基本信息保存成功', showCancel: false })
    expect(fake.stack.top?.route.path).toBe('pages/bmCenter/zjgkBm/zjgkFirstStep')
  })

  it('graduation category "9" names the vocational stage', async () => {
    const { page } = await opened(VETERAN)
    await page.bylbBlockAction([{ label: '高中毕业同等学力', value: '9' }])
    expect(fake.modals[0]).toMatchObject({ content: graduation9Text(VOCATIONAL_STAGE), confirmText: '我已知晓' })
    // The literal pins the wording itself; the comparison above calls the same function on both
    // sides and would accept any text.
    expect(graduation9Text(VOCATIONAL_STAGE)).toBe(
      '如果您已填写学籍简历和实际就读地简历、户籍简历的中职或高中阶段，选择高中毕业同等学力将清除中职或高中阶段已填部分数据，是否继续？',
    )
  })
})
