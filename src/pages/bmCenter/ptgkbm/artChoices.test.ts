// The art entry: slots that fill in the order of picking, refusals, resets, the submit checks, the saved
// fields and the entry rebuilt from the record.
import { describe, expect, it } from 'vitest'
import { getDictRecords } from '@/reference/sys_data_dic'
import { data as instruments } from '@/reference/yzyq_data'
import { buildChoiceLists, createOptionsState, type OptionsState } from './examOptions'
import * as art from './artChoices'

/**
 * Built once from the app's own dictionary and instrument data and shared by every state below, so
 * the codes in the tables have to exist in that data.
 */
const lists = buildChoiceLists(getDictRecords, instruments, 'TK')
const pick = (choices: art.Choice[], code: string): art.Choice => {
  const c = choices.find((x) => x.value === code)
  // Stops at the missing code by name; otherwise undefined would reach a chooser and fail further
  // from the cause.
  if (!c) throw new Error('no option ' + code)
  return c
}
const category = (code: string) => pick(lists.categories, code)
/**
 * Searches the three direction lists as one and does not look at the category, so a test has to
 * pair a direction with its own category itself.
 */
const direction = (code: string) => pick([...lists.music, ...lists.drama, ...lists.opera], code)

/** A TK form with an art entry of the category and the directions picked in order; the refusals. */
function withEntry(cat?: string, ...codes: string[]): { s: OptionsState; refusals: (string | undefined)[] } {
  const s = createOptionsState()
  s.lists = lists
  s.yslbChoicList.push(art.emptyArtEntry())
  // The category goes first because choosing one empties the directions; picked the other way
  // round, they would be lost. The map below then adds the codes in order, so refusals[i] belongs
  // to codes[i] and undefined means the pick was accepted.
  if (cat) art.chooseArtCategory(s, category(cat))
  return { s, refusals: codes.map((c) => art.addArtDirection(s, direction(c))) }
}
const entry = (s: OptionsState) => s.yslbChoicList[0]
const instrument = (s: OptionsState, code: string) => {
  // An instrument is chosen as a path of group and item, so the group is looked up from the item's
  // code first.
  const cat = lists.instruments.find((c) => c.children?.some((i) => i.value === code))!
  art.chooseInstrument(s, [cat, pick(cat.children!, code)])
}

describe('directions', () => {
  // Columns: category, codes in picking order, one refusal per pick, and the codes held at the
  // end. 6102 cannot be combined with 6101 or 6103 whichever comes first, while 6101 and 6103 go
  // together. A refused pick leaves the held codes as they were, and these keep picking order, as
  // in '3102,3101'.
  it.each([
    ['表(导)演类 6101 then 6103', '6100', ['6101', '6103'], [undefined, undefined], '6101,6103'],
    ['表(导)演类 6102 then 6101', '6100', ['6102', '6101'], [undefined, art.MSG.dramaCombination], '6102'],
    ['表(导)演类 6101 then 6102', '6100', ['6101', '6102'], [undefined, art.MSG.dramaCombination], '6101'],
    ['表(导)演类 6103 then 6102', '6100', ['6103', '6102'], [undefined, art.MSG.dramaCombination], '6103'],
    ['表(导)演类 repeat', '6100', ['6101', '6101'], [undefined, art.MSG.dramaRepeat], '6101'],
    ['音乐类 both, then any', '3100', ['3102', '3101', '3101'], [undefined, undefined, art.MSG.musicRepeat], '3102,3101'],
    ['戏曲类 all four', '7100', ['7104', '7101', '7103', '7102'], [undefined, undefined, undefined, undefined], '7104,7101,7103,7102'],
    ['戏曲类 repeat', '7100', ['7103', '7103'], [undefined, art.MSG.operaRepeat], '7103'],
  ])('%s', (_, cat, codes, refusals, held) => {
    const r = withEntry(cat, ...codes)
    expect(r.refusals).toEqual(refusals)
    expect(entry(r.s).ysxkkm).toBe(held)
  })

  it('fills the next empty slot and never replaces one', () => {
    const { s } = withEntry('7100', '7103', '7101')
    expect(entry(s)).toMatchObject({ xq1: '表演(戏曲表演)', xq2: '音乐表演(戏曲音乐)', xq3: '', xkkm: '表演(戏曲表演),音乐表演(戏曲音乐)' })
    // The value in after follows the direction held, not the slot number: 7103 was picked first,
    // so xq1 has operaPerformance. The third row is the next empty slot, which has none yet.
    expect(art.artRows(entry(s), s.model).slots.map((r) => [r.slot, r.after])).toEqual([
      ['xq1', 'operaPerformance'], ['xq2', 'operaMusic'], ['xq3', undefined],
    ])
  })

  it('a new music direction empties the instrument, its text and the singing style', () => {
    const { s } = withEntry('3100', '3101')
    art.choosePerformanceDirection(s, pick(lists.musicPerformance, '1'))
    instrument(s, '999')
    s.model.qtyzyq = '马头琴'
    art.chooseSinging(s, pick(lists.singing, '1'))
    // Instrument, typed text and singing style were all filled under 3101, so the emptied fields
    // below can only come from adding 3102.
    art.addArtDirection(s, direction('3102'))
    expect(s.model).toMatchObject({ yzyqlxdm: '', qtyzyq: '', sycfdm: '' })
  })

  it('器乐方向 empties the singing style, 声乐方向 the instrument', () => {
    const { s } = withEntry('3100', '3101')
    // The singing style is filled before 器乐方向 is chosen, and the instrument before 声乐方向, so that
    // each switch has something to empty.
    art.chooseSinging(s, pick(lists.singing, '2'))
    art.choosePerformanceDirection(s, pick(lists.musicPerformance, '1'))
    expect(s.model.sycfdm).toBe('')
    instrument(s, '101')
    art.choosePerformanceDirection(s, pick(lists.musicPerformance, '2'))
    expect(s.model).toMatchObject({ yzyqlxdm: '', yzyqlx: '' })
  })
})

describe('category resets', () => {
  it('choosing a category, even the same, empties directions, sub-choices, instrument and dance direction', () => {
    const { s } = withEntry('3100', '3101')
    art.choosePerformanceDirection(s, pick(lists.musicPerformance, '1'))
    instrument(s, '101')
    // Written straight to the model, since a dance direction does not belong to a music category;
    // the reset has to reach fields outside the category being chosen.
    Object.assign(s.model, { wzfxdm: '1', wzfx: '中国舞', sycfdm: '1' })
    art.chooseArtCategory(s, category('3100'))
    // Only the code, the name and the ysxk flag differ from a fresh entry. The flag is true for
    // 3100 and false for 1100 below.
    expect(entry(s)).toEqual({ ...art.emptyArtEntry(), ysxklb: '3100', text: '音乐类', ysxk: true })
    expect(s.model).toMatchObject({ yzyqlxdm: '', wzfxdm: '' })
    art.chooseArtCategory(s, category('1100'))
    expect(entry(s).ysxk).toBe(false)
  })

  it('the clear icon leaves a fresh entry without instrument, text and singing style', () => {
    const { s } = withEntry('3100', '3102')
    instrument(s, '999')
    Object.assign(s.model, { qtyzyq: '马头琴', sycfdm: '1', sycfmc: '美声唱法' })
    art.clearArtCategory(s)
    // Unlike choosing a category, clearing leaves no category code or name either: the entry
    // equals a fresh one in full.
    expect(entry(s)).toEqual(art.emptyArtEntry())
    expect(s.model).toMatchObject({ yzyqlxdm: '', qtyzyq: '', sycfdm: '', sycfmc: '' })
  })
})

describe('rows shown', () => {
  it.each([
    ['音乐类, nothing yet', '3100', [], { slots: ['yy1'], singing: false, instrument: false }],
    ['音乐教育类 asks for singing and instrument', '3100', ['3102'], { slots: ['yy1', 'yy2'], singing: true, instrument: true }],
    ['表(导)演类 one set', '6100', ['6101'], { slots: ['bdy1', 'bdy2'], dance: false }],
    ['舞蹈类', '4100', [], { slots: [], dance: true }],
  ])('%s', (_, cat, codes, expected) => {
    const { s } = withEntry(cat, ...codes)
    const rows = art.artRows(entry(s), s.model)
    // Slot rows are reduced to their names so that the table need not spell out after.
    // toMatchObject ignores keys a row leaves out, but the slots array has to match in length too,
    // so an extra slot fails.
    expect({ ...rows, slots: rows.slots.map((r) => r.slot) }).toMatchObject(expected)
  })
})

describe('checks on submit', () => {
  const OK = undefined
  type Setup = (s: OptionsState) => void
  // Setups are functions of the state because the table is built before any state exists; the test
  // applies them later.
  const perf = (code: string): Setup => (s) => art.choosePerformanceDirection(s, pick(lists.musicPerformance, code))
  const edu: Setup = (s) => art.chooseEducationItem(s, pick(lists.musicEducation, '1'))
  const sing: Setup = (s) => art.chooseSinging(s, pick(lists.singing, '1'))
  const play = (code: string, typed = ''): Setup => (s) => {
    instrument(s, code)
    s.model.qtyzyq = typed
  }
  // The 音乐教育类 rows add one answer at a time and expect the next message, which fixes the order of
  // the checks: main item, singing, instrument, then typed text. Blanks alone count as untyped,
  // and a typed instrument may have 25 characters but not 26.
  it.each<[string, string | undefined, string[], Setup[], string | undefined]>([
    ['no category', undefined, [], [], art.MSG.category],
    ['音乐类 without direction', '3100', [], [], art.MSG.direction],
    ['书法类 takes none', '2100', [], [], OK],
    ['舞蹈类 without dance direction', '4100', [], [], art.MSG.dance],
    ['音乐教育类 without main item', '3100', ['3102'], [], art.MSG.educationItem],
    ['音乐教育类 without singing', '3100', ['3102'], [edu], art.MSG.singing],
    ['音乐教育类 without instrument', '3100', ['3102'], [edu, sing], art.MSG.instrument],
    ['音乐教育类 other instrument untyped', '3100', ['3102'], [edu, sing, play('999', '  ')], art.MSG.otherInstrument],
    ['音乐教育类 complete', '3100', ['3102'], [edu, sing, play('402')], OK],
    ['音乐表演类 without direction', '3100', ['3101'], [], art.MSG.performanceDirection],
    ['声乐方向 without singing', '3100', ['3101'], [perf('2')], art.MSG.singing],
    ['器乐方向 without instrument', '3100', ['3101'], [perf('1')], art.MSG.instrument],
    ['器乐方向 other instrument of 25', '3100', ['3101'], [perf('1'), play('999', '琴'.repeat(25))], OK],
    ['器乐方向 other instrument of 26', '3100', ['3101'], [perf('1'), play('999', '琴'.repeat(26))], art.MSG.otherInstrumentLong],
    ['戏曲类 without opera sub-choices', '7100', ['7101', '7103'], [], OK],
  ])('%s', (_, cat, codes, setup, expected) => {
    const { s } = withEntry(cat, ...codes)
    // Setups run after the directions and in the listed order, because a new music direction
    // empties the instrument and the singing style; filled earlier, they would be gone before the
    // check.
    for (const f of setup) f(s)
    expect(art.artFailure(entry(s), s.model)).toBe(expected)
  })
})

describe('saved fields', () => {
  it('directions sorted by number, 器乐方向 with the typed instrument, no singing style', () => {
    // Picked as 3102 then 3101, yet saved as '3101,3102': sorting happens on saving, while the
    // entry itself keeps picking order.
    const { s } = withEntry('3100', '3102', '3101')
    art.chooseEducationItem(s, pick(lists.musicEducation, '2'))
    art.choosePerformanceDirection(s, pick(lists.musicPerformance, '1'))
    instrument(s, '999')
    // Set after the 器乐方向 pick, which would have emptied the singing style. The code 3 then appears
    // as sycf in the saved fields, and the typed text as yzyq because the instrument is 999.
    Object.assign(s.model, { qtyzyq: '马头琴', sycfdm: '3' })
    expect(art.artSaveFields(entry(s), s.model)).toEqual({
      ysxklb1: '3100', ysxkkm1: '3101,3102', yybylfx: '1', yyjylzx: '2', xqlfx: '', yzyqlx: '999', yzyq: '马头琴', wzfx: '', sycf: '3',
    })
  })

  // Music codes come before performance codes in the one xqlfx field, and an empty side adds no
  // comma: '1' with '3' gives '1,3', nothing with '4' gives '4'.
  it.each([
    [['1'], ['3'], '1,3'],
    [[], ['4'], '4'],
    [['2'], [], '2'],
    [[], [], ''],
  ])('戏曲类 music %j and performance %j save xqlfx %j', (music, performance, xqlfx) => {
    const { s } = withEntry('7100', '7103', '7101')
    for (const c of music) art.chooseOperaMusic(s, pick(lists.operaMusic, c))
    for (const c of performance) art.chooseOperaPerformance(s, pick(lists.operaPerformance, c))
    expect(art.artSaveFields(entry(s), s.model)).toMatchObject({ ysxkkm1: '7101,7103', xqlfx, sycf: '', yzyq: '' })
  })

  it('舞蹈类 sends its dance direction; an instrument other than 999 sends no typed text', () => {
    const { s } = withEntry('4100')
    art.chooseDance(s, pick(lists.dance, '4'))
    instrument(s, '101')
    // Leftover text from an earlier choice: with instrument 101 it stays out of yzyq.
    s.model.qtyzyq = '旧的'
    expect(art.artSaveFields(entry(s), s.model)).toMatchObject({ ysxklb1: '4100', ysxkkm1: '', wzfx: '4', yzyqlx: '101', yzyq: '' })
  })
})

describe('from the record', () => {
  // The reader gives '' for a field the record lacks, so a case lists just the fields it is about.
  const load = (record: Record<string, string>) => art.artEntryFromRecord((f) => record[f] ?? '', lists)

  // Decoding is not a plain split at the commas: '5,4' yields 4 alone, and '1,2,3,4,6,5' yields
  // 3,4,5 for performance without the 6, although '6' by itself is found.
  it.each([
    ['1,3', { yyxqlfxdm: '1', yyxqlfx: '京剧器乐方向', byxqlfxdm: '3', byxqlfx: '京昆表演方向' }],
    ['6', { yyxqlfxdm: '', yyxqlfx: '', byxqlfxdm: '6', byxqlfx: '戏曲形体方向' }],
    ['1,2,3,4,6,5', { yyxqlfxdm: '1,2', byxqlfxdm: '3,4,5', byxqlfx: '京昆表演方向,地方剧种表演方向,戏曲舞台监督方向' }],
    ['5,4', { byxqlfxdm: '4', byxqlfx: '地方剧种表演方向' }],
    ['', { yyxqlfxdm: '', byxqlfxdm: '' }],
  ])('xqlfx %j decodes by containment', (xqlfx, expected) => {
    expect(art.decodeOperaDirections(xqlfx, lists)).toMatchObject(expected)
  })

  it('rebuilds a 戏曲类 entry: names in list order into the slots, opera directions decoded', () => {
    // The codes keep the record's order, '7103,7101', but the names follow the list, so xq1 holds
    // the name of 7101. Slot position and code position therefore need not agree in a rebuilt
    // entry. xqlfx '2,4' splits into music 2 and performance 4.
    expect(load({ jkkm: 'YSTK,YYKS', ysxklb1: '7100', ysxkkm1: '7103,7101', xqlfx: '2,4' })).toMatchObject({
      text: '戏曲类', ysxkkm: '7103,7101', xkkm: '音乐表演(戏曲音乐),表演(戏曲表演)', ysxk: true,
      xq1: '音乐表演(戏曲音乐)', xq2: '表演(戏曲表演)', xq3: '', yyxqlfxdm: '2', byxqlfxdm: '4',
    })
  })

  it('a category the list lacks keeps the record\'s name; a directed category without directions still asks for one', () => {
    expect(load({ jkkm: 'YSTK', ysxklb1: '9100', ysxklb1mc: '新设类' })).toMatchObject({ text: '新设类', ysxk: false })
    const music = load({ jkkm: 'YSTK', ysxklb1: '3100' })!
    // The blank model shows that the missing direction is reported from the entry alone, before
    // any sub-choice is asked for.
    expect(art.artFailure(music, createOptionsState().model)).toBe(art.MSG.direction)
  })
})
