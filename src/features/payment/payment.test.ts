/*
 * Exercises the payment page's pure helpers without a fake platform or network: fee texts, plug-in
 * arguments, the decision on return, and the cool-down. The first three groups compare plain
 * return values, mostly from tables of cases, so a new case is one more row. The cool-down reports
 * through a callback over time, so its test collects each report under fake timers, and real time
 * is restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feeListText, feeTotal, vocationalFeeListText } from './fee'
import { PAY_METHODS, cashierPayArgs, unifiedPayArgs } from './payArgs'
import { returnAction } from './returnPrompt'
import { createCooldown } from './cooldown'

describe('fee list', () => {
  // Amounts arrive as numbers or strings. 0.1 + 0.2 is 0.30000000000000004 in floating point, yet
  // the total must read 0.3. One unreadable or empty amount turns the whole total into "-", while
  // an empty list totals "0".
  it.each([
    [[{ je: 33.3 }, { je: '33.3' }, { je: 33.3 }], '99.9'],
    [[{ je: '0.1' }, { je: '0.2' }], '0.3'],
    [[{ je: 60 }, { je: '60' }], '120'],
    [[{ je: '12.05' }], '12.05'],
    [[], '0'],
    [[{ je: 10 }, { je: '十元' }], '-'],
    [[{ je: '' }], '-'],
  ])('total of %j is %s', (items, total) => {
    expect(feeTotal(items)).toBe(total)
  })

  // The vocational text breaks at each comma, even inside an amount: "1,5" becomes "1" and "5" on
  // separate lines, and its total is "-" in both texts. Amounts keep their received form, so
  // "90.50" stays while the total reads 120.5.
  it.each([
    [[{ mc: '报名费', je: 30 }, { mc: '考试费', je: '90.50' }], '报名费￥30\n考试费￥90.50\n总计:￥120.5', '报名费￥30\n考试费￥90.50\n总计:￥120.5'],
    [[{ mc: '报名费,考试费', je: 80 }, { mc: '材料费', je: '1,5' }], '报名费,考试费￥80\n材料费￥1,5\n总计:￥-', '报名费\n考试费￥80\n材料费￥1\n5\n总计:￥-'],
    [[], '总计:￥0', '\n总计:￥0'],
  ])('lists %j as received, then the total (general, vocational)', (items, general, vocational) => {
    expect(feeListText(items)).toBe(general)
    expect(vocationalFeeListText(items)).toBe(vocational)
  })
})

describe('plug-in arguments', () => {
  const reply = {
    requestTimestamp: '2026-11-02 10:00:00', merOrderId: 'M1', mid: 'mid', tid: 'tid', instMid: 'APPDEFAULT', notifyUrl: 'https://n',
    totalAmount: 12000, MD5Key: 'k', msgSrc: 'src', urlStr: 'https://u', sign: 's', msgId: 'id', orderDesc: '报名费', extra: 'x',
  }
  it('builds the 18 unified fields in order, values as they arrived', () => {
    const args = unifiedPayArgs(reply, PAY_METHODS[1])
    // Comparing the key array pins the order as well as the names, and shows that the reply's
    // `extra` is dropped.
    expect(Object.keys(args)).toEqual([
      'requestTimestamp', 'payType', 'merOrderId', 'mid', 'tid', 'instMid', 'goods', 'notifyUrl', 'totalAmount',
      'srcReserve', 'secureTransaction', 'MD5Key', 'msgSrc', 'urlStr', 'divisionFlag', 'sign', 'msgId', 'orderDesc',
    ])
    expect(args).toMatchObject({ payType: '0', goods: '', srcReserve: '', secureTransaction: 'false', divisionFlag: 'false', totalAmount: 12000 })
    expect(PAY_METHODS.map((m) => [m.name, m.msgType, m.payType])).toEqual([
      ['支付宝', 'trade.precreate', '1'], ['微信', 'wx.appPreOrder', '0'], ['银联', 'uac.appOrder', '2'],
    ])
  })
  it('hands the whole cashier reply with zfxs, the address under qrCodeUrl', () => {
    // The exact comparison proves that unknown fields such as `a` pass through; the second call
    // names another field to take the address from.
    expect(cashierPayArgs({ orderNum: 'X1', qrCodeUrl: 'https://c', a: 1 })).toEqual({ orderNum: 'X1', qrCodeUrl: 'https://c', a: 1, zfxs: 'XLCT' })
    expect(cashierPayArgs({ orderNum: 'X1', h5Url: 'https://h' }, 'h5Url')).toMatchObject({ qrCodeUrl: 'https://h', zfxs: 'XLCT' })
  })
})

describe('return prompt', () => {
  // The text "null" counts as no order, just like an empty one.
  it.each([
    ['', false, false, 'rebuild'],
    ['null', false, false, 'rebuild'],
    ['M1', true, false, 'nothing'],
    ['M1', false, true, 'nothing'],
    ['M1', false, false, 'prompt'],
  ] as const)('order %j paid %s prompted %s → %s', (order, paid, prompted, action) => {
    expect(returnAction(order, paid, prompted)).toBe(action)
  })
})

describe('cool-down', () => {
  afterEach(() => vi.useRealTimers())
  it('reads 确认缴费 for a second, counts 19 … 1, and frees the button after 20 s', () => {
    vi.useFakeTimers()
    const seen: [boolean, string][] = []
    const c = createCooldown((running, label) => seen.push([running, label]))
    c.start()
    expect(seen).toEqual([[true, '确认缴费']])
    vi.advanceTimersByTime(1000)
    expect(seen.at(-1)).toEqual([true, '确认缴费19s'])
    vi.advanceTimersByTime(18000)
    expect(seen.at(-1)).toEqual([true, '确认缴费1s'])
    expect(c.running).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(seen.at(-1)).toEqual([false, '确认缴费'])
    expect(c.running).toBe(false)
    // One report at the start, nineteen counts from 19 to 1 and one release make 21, so no tick is
    // reported twice.
    expect(seen).toHaveLength(21)
  })
})
