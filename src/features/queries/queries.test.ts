// The query rules: menu, score tables, result rows, dictionary labels and the identity-change page's rules.
import { describe, expect, it } from 'vitest'
import * as sysDict from '@/reference/sys_data_dic'
import * as lookups from '@/reference/utils'
import { FIXED_ENTRIES, menuAction, menuEntries } from './menu'
import { artSplit, artTable, oralRows, peTable, replyRows } from './scores'
import { admissionRows, awardGradeLabel, dictLabel, finalReviewRows, finalReviewState } from './results'
import { comparisonRows, extractAllImageUrlsFromArray, formatDateSJ, noticeCard, payable } from './identityChange'

/**
 * Renders a cell that has a rowspan as text*count, so one array comparison checks both content and
 * spans. The later rows of a span come out shorter, because the builders put the spanning cell on
 * the first row alone.
 */
const cellTexts = (rows: { text: string; rowspan?: number }[][]) => rows.map((r) => r.map((c) => (c.rowspan ? `${c.text}*${c.rowspan}` : c.text)))

describe('query menu', () => {
  it('lists the fixed entries first, then the server rows of a successful reply only', () => {
    const fixed = FIXED_ENTRIES.map((e) => e.name)
    expect(fixed).toEqual(['成绩查询', '录取查询', '报名身份修改申请查询', '职教高考免试考生终审查询'])
    expect(menuEntries({ code: 200, data: [] }).map((e) => e.name)).toEqual(fixed)
    // The reply carries a usable row, yet its code is a failure, so `menuEntries` must stop at
    // `isOk` and never read `data`.
    expect(menuEntries({ code: 500, msg: 'x', data: [{ dictLabel: 'A', dictValue: 'https://a' }] }).map((e) => e.name)).toEqual(fixed)
    const entries = menuEntries({ code: 200, data: [{ dictLabel: 'A', dictValue: 'https://a.example/p?q=1&r=%20' }, { dictLabel: 'B' }] })
    // Index 4 is the first position after the four fixed entries. Row B has no `dictValue` but
    // still keeps its place in the menu; its tap is settled later by `menuAction`.
    expect(entries.slice(4)).toEqual([{ name: 'A', link: 'https://a.example/p?q=1&r=%20' }, { name: 'B', link: undefined }])
  })

  // Indexes 0 to 3 are fixed entries and 4 to 10 are the server rows below, at index minus 4.
  // Adding a fixed entry or reordering `data` shifts these expectations.
  it.each([
    [0, { kind: 'open', url: '/pages/bmCenter/ksScoreClass/ksScore' }],
    [3, { kind: 'open', url: '/pages/center/bmsfzscx' }],
    [4, { kind: 'open', url: '/pages/index/FirstPageClass/webview?url=' + encodeURIComponent('https://a.example/p?q=1&r=%20') }],
    [5, { kind: 'notOpen' }],
    [6, { kind: 'notOpen' }],
    [7, { kind: 'notOpen' }],
    [8, { kind: 'refused' }],
    [9, { kind: 'refused' }],
    [10, { kind: 'open', url: '/pages/index/FirstPageClass/webview?url=' + encodeURIComponent('http://127.0.0.1:8787/x.html') }],
  ])('a tap on entry %i', (index, action) => {
    // Missing, empty and the literal text "null" all count as no address and give `notOpen`. The
    // plain http and script rows have an address, but `webViewAddress` turns them down, so they
    // give `refused`; http to the loopback host passes.
    const entries = menuEntries({
      code: 200,
      data: [
        { dictLabel: 'https', dictValue: 'https://a.example/p?q=1&r=%20' },
        { dictLabel: 'missing' },
        { dictLabel: 'empty', dictValue: '' },
        { dictLabel: 'null', dictValue: 'null' },
        { dictLabel: 'plain http', dictValue: 'http://a.example/' },
        { dictLabel: 'script', dictValue: 'javascript:alert(1)' },
        { dictLabel: 'loopback', dictValue: 'http://127.0.0.1:8787/x.html' },
      ],
    })
    // For index 4 the whole address is encoded once more, so its own `&` stays inside the `url`
    // parameter and its `%20` travels as `%2520`, to be restored by a single decode.
    expect(menuAction(entries, index)).toEqual(action)
  })
})

describe('score tables', () => {
  it('PE: 体育 spans every row; no rows is no table', () => {
    // `peTable` returns null when there are no rows, hence the `!`. One score is a string and the
    // other a number, and both must come out as text.
    const t = peTable({ code: 200, xm: '吴', zkzh: '26', tycjs: [{ mingcheng: '专项', cj: '86' }, { mingcheng: '100米', cj: 92 }] })!
    expect(t.header).toEqual([])
    expect(cellTexts(t.rows)).toEqual([['体育*2', '专项', '86'], ['100米', '92']])
    expect(peTable({ code: 200, xm: '吴', tycjs: [] })).toBeNull()
    expect(peTable({ code: 200 })).toBeNull()
  })

  it('art: two groups split at next, each with its category and direction spanning it', () => {
    const yscjs = [
      { zymc: '音乐', fxmc: '声乐', kmmc: '乐理', cj: '78' },
      { zymc: '音乐', fxmc: '声乐', kmmc: '视唱', cj: '82' },
      { zymc: '美术', fxmc: '造型', kmmc: '素描', cj: '75' },
    ]
    // With `next: 2` the three rows split into slices 0–2 and 2–3. The second group has a single
    // row and still carries a rowspan of 1, which is why *1 shows below.
    const t = artTable({ code: 200, havFx: true, next: 2, yscjs })!
    expect(t.header).toEqual(['科类', '方向', '科目', '分数'])
    expect(cellTexts(t.rows)).toEqual([['音乐*2', '声乐*2', '乐理', '78'], ['视唱', '82'], ['美术*1', '造型*1', '素描', '75']])
    // `next: 3` equals the row count, so `artSplit` gives one group and the empty second slice is
    // dropped. The category cell is taken from the group's first row and spans all three; without
    // `havFx` the direction column leaves both header and rows.
    const flat = artTable({ code: 200, havFx: false, next: 3, yscjs })!
    expect(flat.header).toEqual(['科类', '科目', '分数'])
    expect(cellTexts(flat.rows)).toEqual([['音乐*3', '乐理', '78'], ['视唱', '82'], ['素描', '75']])
    expect(artTable({ code: 200, havFx: true, next: 1, yscjs: [] })).toBeNull()
  })

  // A split must be a whole number above 0 and below the count. Numeric text such as "2" is
  // converted first; anything else falls back to the count, which means one undivided group.
  it.each([
    [2, 5, 2], ['2', 5, 2], [5, 5, 5], [9, 5, 5], [0, 5, 5], [-1, 5, 5], [1.5, 5, 5], ['x', 5, 5], [undefined, 5, 5],
  ])('art split of next %j over %i rows is %i', (next, count, split) => {
    expect(artSplit(next, count)).toBe(split)
  })

  it('oral: four rows from the kycjs record, none without it or from an empty one', () => {
    // These labels end in a half-width colon, while the admission and final-review labels use the
    // full-width one, so the strings are not interchangeable.
    expect(oralRows({ code: 200, kycjs: { xm: '吴', bmxh: '26', wyyz: '英语', cj: 'A' } })).toEqual([
      { name: '考生姓名:', value: '吴' }, { name: '报名序号:', value: '26' }, { name: '外语语种:', value: '英语' }, { name: '成绩:', value: 'A' },
    ])
    expect(oralRows({ code: 200 })).toEqual([])
    expect(oralRows({ code: 200, kycjs: null })).toEqual([])
    expect(oralRows({ code: 200, kycjs: {} })).toEqual([])
    // The record has keys, but null and empty values all read as '', so checking that the object
    // exists would not be enough to rule out four blank rows.
    expect(oralRows({ code: 200, kycjs: { xm: '', bmxh: null, wyyz: '', cj: '' } })).toEqual([])
    // one value is enough to show the record
    expect(oralRows({ code: 200, kycjs: { cj: 'B' } }).map((r) => r.value)).toEqual(['', '', '', 'B'])
  })

  it('a handed-over score reply shows data.list; a missing or broken one shows nothing', () => {
    const res = encodeURIComponent(JSON.stringify({ data: { list: [{ label: '总分', value: 512 }, { label: '位次', value: '1024' }] } }))
    expect(replyRows(res)).toEqual([{ name: '总分', value: '512' }, { name: '位次', value: '1024' }])
    expect(replyRows(undefined)).toEqual([])
    // This text decodes to `{broken` and fails in `JSON.parse`, whereas the next one is a cut-off
    // escape that already throws in `decodeURIComponent`. Both calls therefore have to sit inside
    // the same `try`.
    expect(replyRows('%7Bbroken')).toEqual([])
    expect(replyRows('%E0%A4%A')).toEqual([])
    // Valid JSON that is no object gets past the `try`, so reading `data` and then `list` must
    // cope with null.
    expect(replyRows(encodeURIComponent('null'))).toEqual([])
  })
})

describe('admission and final review', () => {
  it('admission shows six rows only when sflq is "1"', () => {
    const rows = admissionRows({ sflq: '1', bmh: '26', sfzh: '3201', xm: '吴', lqpcmc: '批', yxmc: '院', zymc: '专' })!
    expect(rows.map((r) => r.name + r.value)).toEqual(['报名序号：26', '证件号码：3201', '姓名：吴', '录取批次：批', '录取院校：院', '录取专业：专'])
    expect(admissionRows({ sflq: '0' })).toBeNull()
    expect(admissionRows({})).toBeNull()
    expect(admissionRows(undefined)).toBeNull()
  })

  // In "4-5" each code is looked up separately and the labels are joined again. An unknown part
  // stays as it is, so "1-x" keeps its x, and the number 6 is turned into text before it is
  // compared.
  it.each([
    ['gb_xbdm', '2', '女'],
    ['zjgk_bmsf', '6', '单招考试免试考生'],
    ['zjgk_hjssdm', '4-5', '中华人民共和国职业技能大赛-溪岚职业技能大赛'],
    ['zjgk_hjssdm', '99', '99'],
    ['zjgk_mszglx', '1-x', '获得个人三等功及以上奖励的退役军人-x'],
    ['zjgk_bmsf', '', ''],
    ['zjgk_bmsf', null, ''],
    ['zjgk_bmsf', 6, '单招考试免试考生'],
  ])('dictLabel(%s, %j) is %j', (type, value, label) => {
    expect(dictLabel(sysDict, type, value)).toBe(label)
  })

  // "0" has no text of its own; like a missing state it takes the fallback.
  it.each([['1', '待审'], ['2', '通过'], ['3', '不通过'], ['0', '未审核'], [undefined, '未审核']])('final-review state %j reads %s', (zt, shown) => {
    expect(finalReviewState(zt)).toBe(shown)
  })

  // Holds award and exemption fields side by side with different values (2025-07-16 against
  // 2024-03-01), so a row read from the wrong set shows up. The tests override single fields by
  // spreading over it.
  const REVIEW = {
    bmsf: '1', zt: '2', xm: '吴', xbdm: '1', byxxmc: '一职', bkdwmc: '玄武', hjssdm: '4', hjssmc: '名称', hjrq: '2025-07-16',
    hjdjdm: '6', hjcjdm: '国家级', mszglx: '2', mszglxmc: '国家级表彰', mszglxrq: '2024-03-01', shbz: '同意',
  }
  it('identity 1 shows the competition and award month; identity 6 the exemption and certificate month', () => {
    expect(finalReviewRows(sysDict, REVIEW)!.map((r) => r.name + r.value)).toEqual([
      '姓名：吴', '性别：男', '毕业学校：一职', '报考单位：玄武', '报名身份：对口考试报考本科层次免试考生',
      '获奖赛事/免试资格类型：中华人民共和国职业技能大赛', '获奖年月：2025-07', '获奖等级：金牌', '获奖层级：国家级', '审核结果：通过', '审核备注：同意',
    ])
    // Identity 6 switches the kind and the month to the `mszglx` fields, while the grade still
    // comes from `hjdjdm`. An unknown grade gives '', unlike `dictLabel`, which would show the
    // code 99.
    const six = finalReviewRows(sysDict, { ...REVIEW, bmsf: '6', hjdjdm: '99', zt: undefined })!
    expect(six[4].value).toBe('单招考试免试考生')
    expect(six[5].value).toBe('获得国家级表彰奖励')
    expect(six[6].value).toBe('2024-03')
    expect(six[7].value).toBe('')
    expect(six[9].value).toBe('未审核')
    // names stand in only where the code is empty; an unknown code shows itself
    expect(finalReviewRows(sysDict, { ...REVIEW, hjssdm: '' })![5].value).toBe('名称')
    expect(finalReviewRows(sysDict, { ...REVIEW, hjssdm: '99' })![5].value).toBe('99')
    expect(finalReviewRows(sysDict, { ...REVIEW, hjrq: '' })![6].value).toBe('')
  })

  it.each(['2', '4', '5', '7', '8', ''])('identity %j has no final review to show', (bmsf) => {
    expect(finalReviewRows(sysDict, { ...REVIEW, bmsf })).toBeNull()
  })

  it('award grade labels are found by code, not label', () => {
    expect(awardGradeLabel(sysDict, '13')).toBe('金奖')
    expect(awardGradeLabel(sysDict, '99')).toBe('')
  })
})

describe('identity-change notice card', () => {
  // state, paid → text, tone, deadline line
  it.each([
    [undefined, false, '您还没有提交报名身份修改申请，请先提交申请。', 'info', false],
    [undefined, true, '您还没有提交报名身份修改申请，请先提交申请。', 'info', false],
    ['0', false, '您的申请正在审核中，请耐心等待...', 'info', false],
    ['0', true, '您的申请正在审核中，请耐心等待...', 'info', false],
    ['1', false, '您的申请已通过县区审核，正在等待下一级审核。', 'info', false],
    ['1', true, '您的申请已通过县区审核，正在等待下一级审核。', 'info', false],
    ['2', false, '您的申请已通过地市级审核，请及时完成缴费。', 'success', true],
    ['2', true, '您的申请已通过地市级审核，正在等待下一级审核。', 'success', false],
    ['3', false, '您的申请已通过自治区级审核，请及时完成缴费。', 'success', true],
    ['3', true, '您的申请已通过自治区级审核。', 'success', false],
    ['4', false, '您的申请审核未通过：证书不符', 'error', false],
    ['4', true, '您的申请审核未通过：证书不符', 'error', false],
    ['9', false, '申请状态异常，请联系管理员。', 'info', false],
    ['9', true, '申请状态异常，请联系管理员。', 'info', false],
  ])('state %j paid %s', (zt, paid, text, tone, deadline) => {
    // An undefined state here means no application at all. An object without `zt` would instead
    // reach the abnormal-state notice.
    const x = zt === undefined ? undefined : { zt, jfzt: paid ? '1' : '0', remark: '证书不符' }
    expect(noticeCard(x)).toEqual({ text, tone, deadline })
    // Payment is open in exactly the cases where the table expects the deadline line, so `payable`
    // and `noticeCard` must change together.
    expect(payable(x)).toBe((zt === '2' || zt === '3') && !paid)
  })

  it('a rejection without a reason reads "-"', () => {
    expect(noticeCard({ zt: '4', remark: '' }).text).toBe('您的申请审核未通过：-')
  })

  // Month and day stay unpadded while the time parts take two digits, and missing seconds read as
  // 00. Text that is no date is passed through, so a worded deadline still reaches the candidate.
  it.each([
    ['2024-06-05 17:00:00', '2024年6月5日 17:00:00'],
    ['2024-12-25T08:05:09', '2024年12月25日 08:05:09'],
    ['2024-06-05 17:00', '2024年6月5日 17:00:00'],
    ['', ''],
    [undefined, ''],
    ['下周五', '下周五'],
  ])('deadline %j reads %j', (jssj, shown) => {
    expect(formatDateSJ(jssj)).toBe(shown)
  })
})

describe('identity-change comparison', () => {
  // Uses the real reference module, so the labels expected below depend on its dictionaries and
  // field names.
  const rows = (xgq: unknown, xgh: unknown) => comparisonRows(lookups, { xgq, xgh }).map((r) => [r.field, r.oldValue, r.newValue])

  it('lists before keys, then after-only keys, with labels, dictionary labels and months; the major codes stay out', () => {
    // `hjrq` is empty here and a full date after, giving "-" and the first seven characters,
    // 2025-07. `same` is equal on both sides and still gets a row, since the comparison lists
    // keys, not differences.
    const xgq = JSON.stringify({ bmsf: '8', byzydldm: '71', byzydlmc: '电子与信息大类', byzydm: '710201', byzymc: '计算机', ggkkmzh: '01,02', hjrq: '', same: 'x' })
    const xgh = JSON.stringify({ bmsf: '6', byzydldm: '72', byzydlmc: '医药卫生大类', byzydm: '720201', byzymc: '护理', ggkkmzh: '01,02,03', hjrq: '2025-07-16', same: 'x', hjdjdm: '13', hjcjdm: 'B' })
    expect(rows(xgq, xgh)).toEqual([
      ['报名身份', '单招考试普通考生', '单招考试免试考生'],
      ['专业大类', '电子与信息大类', '医药卫生大类'],
      ['毕业专业', '计算机', '护理'],
      ['公共基础课', '语文、数学', '语文、数学、英语'],
      ['获奖年月', '-', '2025-07'],
      ['same', 'x', 'x'],
      ['奖项等级', '-', '金奖'],
      ['奖项层级', '-', 'B'],
    ])
  })

  it('an unknown code shows itself; an empty or missing text is an empty side; one that does not parse empties both', () => {
    expect(rows('', JSON.stringify({ flkslx: '3', tyrq: '2020-09' }))).toEqual([['职教高考考试类型', '-', '3'], ['退役年月', '-', '2020-09']])
    expect(rows(undefined, undefined)).toEqual([])
    expect(rows('{broken', JSON.stringify({ bmsf: '6' }))).toEqual([])
    // "[1]" parses, but a list is no record, so it empties the comparison just as broken text
    // does.
    expect(rows(JSON.stringify({ bmsf: '6' }), '[1]')).toEqual([])
    // `toString` exists on every plain object by inheritance. `Object.hasOwn` keeps it as an
    // after-only key where an `in` test would drop it, and the inherited function on the before
    // side must still read "-".
    expect(rows(JSON.stringify({ constructor: 'a' }), JSON.stringify({ constructor: 'b', toString: 'c' }))).toEqual([['constructor', 'a', 'b'], ['toString', '-', 'c']])
    expect(comparisonRows(lookups, undefined)).toEqual([])
  })

  it('evidence: every list field of every record, in order; other fields and non-addresses are left out', () => {
    // The string field, the empty list, the number 7 and the null record each add nothing, and the
    // remaining addresses keep record order, then field order.
    expect(extractAllImageUrlsFromArray([{ a: ['u1', 'u2'], name: 'x', b: [] }, { c: ['u3', 7] }, null])).toEqual(['u1', 'u2', 'u3'])
    expect(extractAllImageUrlsFromArray(undefined)).toEqual([])
  })
})
