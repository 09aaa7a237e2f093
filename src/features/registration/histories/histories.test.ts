// The histories: blocks from the record, the completeness chain, date order, warnings and the save body.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/shell/testing'
import { common } from '@/api/session'
import { fmtDate } from '@/lib/publicMethod'
import type { Ksxx } from '../ksxx'
import { completenessFailure, completenessMessages, compareDates, dateFailure, schoolTextFailure, threeYearWarnings } from './checks'
import { createHistoryForm, createHistoryFormState } from './historyForm'
import { HISTORIES, applyPlace, buildBlocks, historyFields, historyMonth, markPlaceTarget, nameStoredPlaces, type HistoryBlock, type HistoryEntry } from './model'
import { GENERAL_HISTORIES as G, VOCATIONAL_HISTORIES as V, VOCATIONAL_TIP } from './settings'
import { addEntry, removeLastEntry } from '@/features/forms/repeated'
import { GENERAL_ROAD, VOCATIONAL_ROAD } from '@/features/roads'

/**
 * Both halves default to empty, so a test names just the fields it depends on.
 */
const record = (grjl: Record<string, string> = {}, bkxx: Record<string, string> = {}): Ksxx => ({ bmkBkxx: bkxx, bmkGrjl: grjl })
/**
 * The trailing `!` means a mistyped key shows up as an error on undefined in the calling test, not
 * as a failed expectation here.
 */
const block = (blocks: HistoryBlock[], key: string) => blocks.find((b) => b.key === key)!
/**
 * The name 'x' keeps the place code and its name filled together. A test that blanks just the code
 * therefore leaves a name behind.
 */
const full = (start: string, end: string, place = '320102', school = '一中'): Partial<HistoryEntry> => ({ start, end, address: place, addressmc: 'x', school })

/** Blocks where every junior and senior entry 1 is complete, with the changes given. */
function filled(changes: Record<string, Partial<HistoryEntry>[]> = {}, settings = G): HistoryBlock[] {
  // An empty record gives one entry per block, so `entries[0]` exists in each of the nine.
  const blocks = buildBlocks(record(), settings)
  for (const b of blocks) {
    // The defaults leave room between stages: junior ends 2019-06 and senior starts 2019-09, so
    // the date order holds until a change breaks it. The other stage stays empty.
    if (b.stage !== 'qt') Object.assign(b.entries[0], full(b.stage === 'cz' ? '2016-09' : '2019-09', b.stage === 'cz' ? '2019-06' : '2022-06'))
    // `full` writes a school for every history, while household entries carry no such key; it is
    // taken off again to match what `emptyEntry` builds.
    if (!b.history.hasSchool) delete b.entries[0].school
    const c = changes[b.key]
    // A change at index 0 is laid over the filled entry, so `{}` leaves it as it was. An index
    // past the end starts as a copy of entry 1 with its months, place and school blanked, then
    // takes the change; without the blanking, entry 2 would inherit entry 1's months. The length
    // is read before the assignment extends the array.
    if (c) c.forEach((e, i) => (b.entries[i] = { ...(b.entries[i] ?? b.entries[0]), ...(i >= b.entries.length ? { start: '', end: '', address: '', addressmc: '', school: b.history.hasSchool ? '' : undefined } : {}), ...e } as HistoryEntry))
  }
  return blocks
}

describe('blocks from the record', () => {
  it('entry 1 always; a later entry when it or one after it holds data', () => {
    // Field names join prefix, stage, number and item: `hjjl` + `cz` + `3` + `Hjmc`. One filled
    // item, even a place name alone, is enough for an entry to count as holding data.
    const blocks = buildBlocks(record({ hjjlcz3Hjmc: '某地', xjjlqt2Dw: '某校', sjjddjlgz1Qsrq: '2019-09-01' }), G)
    expect(blocks.map((b) => [b.key, b.entries.length])).toEqual([
      ['czhj', 3], ['gzhj', 1], ['qthj', 1], ['czxj', 1], ['gzxj', 1], ['qtxj', 2], ['czsjjdd', 1], ['gzsjjdd', 1], ['qtsjjdd', 1],
    ])
    // The search runs from entry 3 down and stops at the first hit, so the blank entry 2 is kept.
    // Dropping it would shift entry 3 to number 2 in the save.
    expect(block(blocks, 'czhj').entries.map((e) => e.addressmc)).toEqual(['', '', '某地'])
    expect(block(blocks, 'gzsjjdd').entries[0]).toMatchObject({ start: '2019-09', school: '' })
    expect('school' in block(blocks, 'czhj').entries[0]).toBe(false)
  })

  it('place names come from the division table, written into the record; unknown codes keep theirs', () => {
    // The record itself is changed, so naming has to come before `buildBlocks`, which copies the
    // names into the entries; `load` keeps that order.
    const r = record({ hjjlcz1Hj: '320102', hjjlcz1Hjmc: '旧名', xjjlcz1Xjszd: '999998', xjjlcz1Xjszdmc: '境外某地' })
    nameStoredPlaces(r, (code) => (code === '320102' ? '南京市 玄武区' : undefined))
    expect(r.bmkGrjl).toMatchObject({ hjjlcz1Hjmc: '南京市 玄武区', xjjlcz1Xjszdmc: '境外某地' })
  })

  it('a stored date is read as a calendar date, also west of UTC', () => {
    const tz = process.env.TZ
    process.env.TZ = 'America/Los_Angeles'
    try {
      // Midnight UTC on 1 September is 17:00 on 31 August in Los Angeles. This expectation also
      // shows that the zone change took effect; otherwise the next one would prove little.
      expect(fmtDate('2018-09-01', 2)).toBe('2018-08') // what a moment reading would show
      expect(['2018-09-01', '2018-09-01 00:00:00', '2018-09', ''].map(historyMonth)).toEqual(['2018-09', '2018-09', '2018-09', ''])
    } finally {
      process.env.TZ = tz
    }
  })

  // The stored start month of entry 2 is there to make the block two entries long, so that a pick
  // has a wrong entry it could land in.
  it('a place pick applies to the entry whose picker was opened last, named by its levels', () => {
    const b = block(buildBlocks(record({ hjjlcz1Hj: '110101', hjjlcz1Hjmc: '北京市 东城区', hjjlcz2Qsrq: '2018-01-01' }), G), 'czhj')
    markPlaceTarget(b, 1)
    applyPlace(b, [{ text: '江苏省', value: '320000' }, { text: '南京市', value: '320100' }, { text: '玄武区', value: '320102' }])
    // `addressKK` is not read from the record, which is why entry 1 has '' there although its
    // place is stored. A pick fills it with the last level's text.
    expect(b.entries.map((e) => [e.address, e.addressmc, e.addressKK])).toEqual([['110101', '北京市 东城区', ''], ['320102', '南京市 玄武区', '玄武区']])
    // Applying a pick leaves `addressShow` set, so a second pick without reopening still goes to
    // entry 2. A path of two levels shows both names, where the three-level one above left out the
    // province.
    applyPlace(b, [{ text: '江苏省', value: '320000' }, { text: '南京市', value: '320100' }])
    expect(b.entries[1].addressmc).toBe('江苏省 南京市')
  })
})

describe('completeness chain', () => {
  it('is generated from one table of history × stage × item', () => {
    expect(completenessMessages(HISTORIES[0], '初中阶段').missing).toEqual({
      start: '请检查户籍简历初中阶段：户籍自何年何月',
      end: '请检查户籍简历初中阶段：户籍至何年何月',
      address: '请检查户籍简历初中阶段：户籍',
    })
    // The place message takes `placeLabel` (学籍所在地), while the month messages take the shorter
    // `monthWord` (学籍).
    expect(completenessMessages(HISTORIES[1], '其他阶段').missing.address).toBe('请检查学籍简历其他阶段：学籍所在地')
    expect(completenessMessages(HISTORIES[2], '高中阶段')).toMatchObject({
      missing: { start: '请检查实际就读地高中阶段：实际就读地自何年何月', school: '请检查实际就读地高中阶段：学校名称' },
      none: '实际就读地高中阶段至少需要填写一项',
      category9: '毕业类别为高中毕业同等学力不允许填写实际就读地-高中阶段',
    })
    expect(completenessMessages(HISTORIES[0], V.stageNames.gz).category9).toBe('毕业类别为高中毕业同等学力不允许填写户籍简历-中职或高中阶段')
  })

  // Entries with months and code blanked still carry the name 'x', yet count as empty: a name
  // alone does not make an entry partial. One complete entry satisfies a stage, whichever number
  // it has. Household stages are checked through to the other stage before the school record
  // begins, and under category 9 a half-filled senior entry is reported as incomplete before the
  // stage is refused.
  it.each<[string, Record<string, Partial<HistoryEntry>[]>, string, string | undefined]>([
    ['all entry 1 complete', {}, '', undefined],
    ['junior household entry 1 empty, entry 2 complete', { czhj: [{ start: '', end: '', address: '' }, full('2016-09', '2019-06')] }, '', undefined],
    ['a school record entry with only its school', { czxj: [{ start: '', end: '', address: '', school: '某校' }] }, '', '请检查学籍简历初中阶段：学籍自何年何月'],
    ['a place name without its code', { czsjjdd: [{ address: '', addressmc: '玄武区' }] }, '', '请检查实际就读地初中阶段：实际就读地'],
    ['no junior entry', { czhj: [{ start: '', end: '', address: '' }] }, '', '户籍简历初中阶段至少需要填写一项'],
    ['no senior entry', { gzxj: [{ start: '', end: '', address: '', school: '' }] }, '', '学籍简历高中阶段至少需要填写一项'],
    ['a partial other entry stops before the school record', { qthj: [{ start: '2022-09' }], czxj: [{ school: '' }] }, '', '请检查户籍简历其他阶段：户籍至何年何月'],
    ['category 9, a partial senior entry', { gzhj: [{ end: '' }] }, '9', '请检查户籍简历高中阶段：户籍至何年何月'],
    ['category 9, a complete senior entry', {}, '9', '毕业类别为高中毕业同等学力不允许填写户籍简历-高中阶段'],
  ])('%s', (_, changes, bylbdm, message) => {
    expect(completenessFailure(filled(changes), G, bylbdm)).toBe(message)
  })

  // School names have their own check, which `submit` reaches once the completeness chain finds
  // nothing.
  it.each<[string, Record<string, Partial<HistoryEntry>[]>, string | undefined]>([
    ['plain school names', {}, undefined],
    ['a bell in a senior school record name', { gzxj: [{ school: '育才\u0007中学' }] }, '请检查学籍简历高中阶段：学校名称含有无效字符'],
    ['a zero-width joiner in an actual study place name', { czsjjdd: [{ school: '育才\u200D中学' }] }, '请检查实际就读地初中阶段：学校名称含有无效字符'],
    ['10,000 characters pass: the school has no length rule', { czxj: [{ school: '校'.repeat(10000) }] }, undefined],
  ])('school names: %s', (_, changes, message) => {
    expect(schoolTextFailure(filled(changes), G)).toBe(message)
  })

  it('category 9 with empty senior stages passes', () => {
    const blocks = filled()
    // The place name is blanked along with the code, and household entries get undefined for the
    // school they do not have.
    for (const b of blocks) if (b.stage === 'gz') Object.assign(b.entries[0], { start: '', end: '', address: '', addressmc: '', school: b.history.hasSchool ? '' : undefined })
    expect(completenessFailure(blocks, G, '9')).toBeUndefined()
  })
})

describe('date order', () => {
  // Months compare inclusively. Across stages, senior entry 1 is held against junior entry 1: with
  // a junior end of 2019-06, a start of 2019-06 passes and 2019-05 fails, while senior entry 2 may
  // start in 2019-01. The wording and duration differ by history and stage, so they are pinned row
  // by row.
  it.each<[string, Record<string, Partial<HistoryEntry>[]>, string | undefined, number | undefined]>([
    ['same month passes', { czhj: [{ start: '2016-09', end: '2016-09' }] }, undefined, undefined],
    ['an end before its start', { czxj: [{ start: '2016-09', end: '2016-08' }] }, '学籍简历初中阶段1终止时间不能早于起始时间！', 5000],
    ['school record senior entry 2 words it as 日期', { gzxj: [{}, full('2020-09', '2020-01')] }, '学籍简历高中阶段2终止日期不能早于起始时间！', 5000],
    ['household senior: the default duration', { gzhj: [{ start: '2019-09', end: '2019-01' }] }, '户籍简历高中阶段1终止时间不能早于起始时间！', undefined],
    ['senior 1 starting in the month junior 1 ends passes', { gzsjjdd: [{ start: '2019-06' }] }, undefined, undefined],
    ['senior 1 starting before junior 1 ends', { gzsjjdd: [{ start: '2019-05' }] }, '实际就读地简历高中阶段起始时间不能早于初中阶段终止时间！', 5000],
    ['household cross-stage', { gzhj: [{ start: '2019-05' }] }, '户籍简历高中阶段1起始时间不能早于初中阶段终止时间！', undefined],
    ['senior 2 before junior 1 ends passes', { gzhj: [{}, full('2019-01', '2019-02')] }, undefined, undefined],
  ])('%s', (_, changes, message, duration) => {
    const failure = dateFailure(filled(changes), G)
    expect(failure?.message).toBe(message)
    // An undefined duration is meaningful: `submit` then leaves the option out and the toast uses
    // its own default.
    if (message) expect(failure?.duration).toBe(duration)
  })

  it('the vocational road names its senior stage', () => {
    expect(dateFailure(filled({ gzxj: [{ start: '2019-05' }] }, V), V)?.message).toBe('学籍简历中职或高中阶段起始时间不能早于初中阶段终止时间！')
  })
})

describe('three-year warnings', () => {
  it('compares by the 30 September limit', () => {
    // The limit comes first and the date second; true means no warning. An unreadable limit also
    // gives true.
    expect([compareDates('2019-09-30', '2019-09-01'), compareDates('2019-09-30', '2019-10-01'), compareDates('x', '2019-10-01')]).toEqual([true, false, true])
  })

  // For 2025 the limits are 30 September 2019 for junior starts (six years back) and 30 September
  // 2022 for senior starts (three years back), so 2019-09 passes and 2019-10 warns. A year with
  // text after it still counts as 2025; without a leading number no warning is given.
  it.each([
    ['2025', '2019-09', '2022-09', ''],
    ['2025', '2019-10', '2022-10', '你填报的户籍简历初中阶段1起始时间为：2019-10,系统判定不满3年！你填报的学籍简历高中阶段1起始时间为：2022-10,系统判定不满3年！你填报的实际就读地简历高中阶段1起始时间为：2022-10,系统判定不满3年！'],
    ['2025年', '2019-10', '2022-09', '你填报的户籍简历初中阶段1起始时间为：2019-10,系统判定不满3年！'],
    ['', '2024-10', '2024-10', ''],
    ['年度', '2024-10', '2024-10', ''],
  ])('bmnf %o, junior start %s, senior start %s', (bmnf, cz, gz, text) => {
    const blocks = filled({ czhj: [{ start: cz }], gzxj: [{ start: gz }], gzsjjdd: [{ start: gz }] })
    expect(threeYearWarnings(blocks, G, bmnf)).toBe(text)
  })
})

describe('vocational settings', () => {
  // In the category 9 row the household senior entry is emptied first, since it would otherwise be
  // refused before the school record is reached.
  it.each<[string, Record<string, Partial<HistoryEntry>[]>, string, string]>([
    ['a partial senior household entry', { gzhj: [{ end: '' }] }, '', '请检查户籍简历中职或高中阶段：户籍至何年何月'],
    ['a school record senior entry without its school', { gzxj: [{ school: '' }] }, '', '请检查学籍简历中职或高中阶段：学校名称'],
    ['no senior actual-study-place entry', { gzsjjdd: [{ start: '', end: '', address: '', school: '' }] }, '', '实际就读地中职或高中阶段至少需要填写一项'],
    ['no junior actual-study-place entry', { czsjjdd: [{ start: '', end: '', address: '', school: '' }] }, '', '实际就读地初中阶段至少需要填写一项'],
    ['category 9, a complete senior school record', { gzhj: [{ start: '', end: '', address: '' }] }, '9', '毕业类别为高中毕业同等学力不允许填写学籍简历-中职或高中阶段'],
  ])('completeness: %s', (_, changes, bylbdm, message) => {
    expect(completenessFailure(filled(changes, V), V, bylbdm)).toBe(message)
  })

  // The `{}` holds the place of entry 1, so the faulty entry gets the number its message must
  // show.
  it.each<[string, Record<string, Partial<HistoryEntry>[]>, string]>([
    ['household senior 3', { gzhj: [{}, full('2020-09', '2020-10'), full('2021-09', '2021-01')] }, '户籍简历中职或高中阶段3终止时间不能早于起始时间！'],
    ['school record senior 2 says 日期', { gzxj: [{}, full('2020-09', '2020-01')] }, '学籍简历中职或高中阶段2终止日期不能早于起始时间！'],
    ['actual study place other 2', { qtsjjdd: [full('2022-09', '2022-10'), full('2023-09', '2023-01')] }, '实际就读地简历其他阶段2终止时间不能早于起始时间！'],
    ['household cross-stage keeps its "1"', { gzhj: [{ start: '2019-05' }] }, '户籍简历中职或高中阶段1起始时间不能早于初中阶段终止时间！'],
    ['actual study place cross-stage has none', { gzsjjdd: [{ start: '2019-05' }] }, '实际就读地简历中职或高中阶段起始时间不能早于初中阶段终止时间！'],
  ])('date order: %s', (_, changes, message) => {
    expect(dateFailure(filled(changes, V), V)?.message).toBe(message)
  })

  it('warnings name the senior stage; 2018-10 warns for 2024 and 2018-09 does not', () => {
    // The 2024 limits are 2018-09-30 and 2021-09-30, so the senior start 2022-03 warns in both
    // calls and 2021-09 in neither.
    const warn = (cz: string) => threeYearWarnings(filled({ czhj: [{ start: cz }], gzxj: [{ start: '2022-03' }], gzsjjdd: [{ start: '2021-09' }] }, V), V, '2024')
    expect(warn('2018-10')).toBe('你填报的户籍简历初中阶段1起始时间为：2018-10,系统判定不满3年！你填报的学籍简历中职或高中阶段1起始时间为：2022-03,系统判定不满3年！')
    expect(warn('2018-09')).toBe('你填报的学籍简历中职或高中阶段1起始时间为：2022-03,系统判定不满3年！')
  })

  it('the banner for candidate type "5" only; the stage texts of adding and removing', async () => {
    expect(['5', '2', '', undefined].map((zzkslx) => V.banner(record({}, zzkslx === undefined ? {} : { zzkslx })))).toEqual([VOCATIONAL_TIP, '', '', ''])
    expect(G.banner(record({}, { zzkslx: '5' }))).toBe('')
    const fake = installFakePlatform()
    const blocks = buildBlocks(record(), V)
    // The loop ends when `addEntry` refuses: senior grows from 1 to 3 entries and other from 1 to
    // 2, each refusal leaving one toast. The spread gives each new entry its own object.
    for (const key of ['gzxj', 'qthj']) while (addEntry(block(blocks, key), () => ({ ...block(blocks, key).entries[0] })));
    expect(await removeLastEntry(block(blocks, 'czhj'), 'q')).toBe(false)
    // The general settings have no `lastEntryMessage`, so this refusal adds no toast and the list
    // below stays at three.
    expect(await removeLastEntry(buildBlocks(record(), G)[0], 'q')).toBe(false)
    expect(fake.calls.filter((c) => c.kind === 'toast').map((t) => t.text)).toEqual(['最多允许添加3个中职或高中阶段', '最多允许添加2个其他阶段', '无法删除当前阶段'])
    expect(fake.modals).toEqual([])
  })
})

describe('save body', () => {
  it('every entry number is sent; removed and absent entries as "", months as YYYY-MM-01', () => {
    const blocks = buildBlocks(record({ hjjlcz2Hj: '320102', hjjlcz2Hjmc: '南京市 玄武区', hjjlcz2Qsrq: '2017-09-01' }), G)
    // Removing entry 2 shortens the array, but its stored fields must still go out as '' or the
    // removal would not reach the back-end.
    block(blocks, 'czhj').entries.pop()
    Object.assign(block(blocks, 'czxj').entries[0], { start: '2016-09', school: '一中' })
    const f = historyFields(blocks)
    // Each history has 3 + 3 + 2 = 8 entry numbers. Household sends 4 fields for each and the
    // other two send 5: 32 + 40 + 40 = 112.
    expect(Object.keys(f)).toHaveLength(112)
    expect(f).toMatchObject({ hjjlcz1Qsrq: '', hjjlcz2Qsrq: '', hjjlcz2Hj: '', hjjlcz2Hjmc: '', xjjlcz1Qsrq: '2016-09-01', xjjlcz1Dw: '一中', sjjddjlqt2Dw: '' })
  })
})

describe('submit', () => {
  let fake: FakePlatform
  beforeEach(() => {
    fake = installFakePlatform()
    fake.stack.start()
    // Two pages are opened so that going back from the histories page has a known page to land on.
    fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmFirstStep')
    fake.navigator.navigateTo('/pages/bmCenter/ptgkbm/bmkstymk')
    common.bmnf = '2026'
    common.saveActionStyle = true
  })
  afterEach(() => {
    // `common` is shared module state, so a year left in it would carry over into later tests.
    common.bmnf = ''
  })

  async function opened(settings = G, bkxx: Record<string, string> = { bmsf: '3', flkslx: '1' }) {
    // The record must be in place before `load`, which reads it from the session.
    common.ksBmDic = record({}, bkxx)
    const road = settings === V ? VOCATIONAL_ROAD : GENERAL_ROAD
    const state = createHistoryFormState(road)
    const form = createHistoryForm(state, road)
    await form.load()
    // The filled blocks go in after `load`, because `load` replaces `state.blocks` with those
    // built from the record.
    state.blocks = filled({}, settings)
    return { state, form }
  }

  it('a failed check shows its message for 5 s and sends nothing', async () => {
    const { state, form } = await opened()
    block(state.blocks, 'czhj').entries[0].end = ''
    await form.submit()
    expect(fake.calls.filter((c) => c.kind === 'toast')).toMatchObject([{ text: '请检查户籍简历初中阶段：户籍至何年何月', duration: 5000 }])
    // A failed check returns before the confirmation dialog, so no request can follow.
    expect(fake.http.requests).toHaveLength(0)
  })

  it('confirmed with its warnings: the general body, the event, "保存成功" and back; a second tap meanwhile sends nothing', async () => {
    const { state, form } = await opened()
    block(state.blocks, 'czhj').entries[0].start = '2020-10'
    // The end and the household senior months move along with the late start; with the default
    // senior start of 2019-09, the date order check would stop the save before any warning. For
    // 2026 the limits are 2020-09-30 and 2023-09-30, so just the junior start warns.
    block(state.blocks, 'czhj').entries[0].end = '2023-06'
    Object.assign(block(state.blocks, 'gzhj').entries[0], { start: '2023-09', end: '2026-06' })
    fake.http.on('saveKsxx', { code: 200 })
    // `submit` sets `saving` before its first await, so the unawaited first call already blocks
    // the second when that one starts.
    const first = form.submit()
    await form.submit()
    await first
    await flushPromises()
    expect(fake.modals[0].content).toBe('你填报的户籍简历初中阶段1起始时间为：2020-10,系统判定不满3年！确定提交三统一模块的信息吗')
    expect(fake.http.requests.filter((r) => r.url.endsWith('system/bmk/saveKsxx'))).toHaveLength(1)
    const body = fake.http.last('saveKsxx')?.data as Record<string, Record<string, string>>
    expect(body.bcbz).toBe('styxx')
    // The record holds `bmsf` and `flkslx` too, but the general road sends neither; the vocational
    // body further down carries both.
    expect(body.bmkBkxxVo).toEqual({ styzt: '1' })
    expect(body.bmkGrjlVo.hjjlcz1Qsrq).toBe('2020-10-01')
    expect(fake.emitted).toEqual([{ name: 'ksxxUpdate', payload: { msg: '提交三统一信息' } }])
    // Index 0 is the confirmation question, so the result of the save is the second dialog.
    expect(fake.modals[1]).toMatchObject({ title: '温馨提示', content: '保存成功', showCancel: false })
    expect(fake.stack.top?.route.path).toBe('pages/bmCenter/ptgkbm/bmFirstStep')
  })

  it('the vocational road: its endpoint, identity fields and event; a refusal keeps the page', async () => {
    common.saveActionStyleZjgk = 1
    const { form } = await opened(V)
    fake.http.on('zjgk/zjgkbm/saveKsxx', { code: 500, msg: '' })
    await form.submit()
    await flushPromises()
    expect((fake.http.last('zjgk/zjgkbm/saveKsxx')?.data as { bmkBkxxVo: object }).bmkBkxxVo).toEqual({ bmsf: '3', flkslx: '1', styzt: '1' })
    expect(fake.modals[1]).toEqual({ title: '错误提示', content: '保存失败,请重试', showCancel: false })
    expect(fake.emitted).toEqual([])
    expect(fake.stack.top?.route.path).toBe('pages/bmCenter/ptgkbm/bmkstymk')
  })

  it('the back key asks first; confirming goes back', async () => {
    const { form } = await opened()
    // The return value is immediate and holds the page; the question is answered later, which is
    // why the promises are flushed before the route is checked.
    expect(form.backPress()).toBe(true)
    await flushPromises()
    expect(fake.modals[0].content).toBe('您确定返回上一页面吗？返回后当前页面填写的信息将不会保存。')
    expect(fake.stack.top?.route.path).toBe('pages/bmCenter/ptgkbm/bmFirstStep')
  })
})
