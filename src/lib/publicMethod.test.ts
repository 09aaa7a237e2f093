/*
 * Pins the texts and moments that the date helpers give for fixed inputs. fmtDate and
 * fmtStoredDate share one layout, so their cases differ in how a value is read: a date-only text
 * is midnight UTC for the first and local midnight for the second. The zone tables set
 * process.env.TZ before formatting, because the calendar day shown can depend on it.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { fixed2, fmtDate, fmtStoredDate, getDateBeforeNow, storedMoment, toMoment } from './publicMethod'

describe('fixed2', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('%i → %s', (n, text) => expect(fixed2(n)).toBe(text))
})

describe('fmtDate', () => {
  // local date-times, so the result does not depend on the machine's zone
  const t = '2024-03-05 07:08:09'
  // layout switches on Number(kind), so '1' works like 1, while '' becomes 0 and undefined becomes
  // NaN, and both fall through to the full layout.
  it.each([
    [1, '2024-03-05'],
    ['1', '2024-03-05'],
    [2, '2024-03'],
    [3, '03-05 07:08'],
    [4, '2024-03-05 07:08:09'],
    ['', '2024-03-05 07:08:09'],
    [undefined, '2024-03-05 07:08:09'],
  ])('kind %s', (kind, text) => expect(fmtDate(t, kind)).toBe(text))

  it('reads the T form, fractions and zone designators', () => {
    expect(fmtDate('2024-03-05T07:08:09.250', 4)).toBe('2024-03-05 07:08:09')
    expect(toMoment('2024-03-05T07:08:09Z')!.getTime()).toBe(Date.UTC(2024, 2, 5, 7, 8, 9))
    // The offset is subtracted to reach UTC: +08:00 is 480 minutes, so 07:08:09 becomes 23:08:09
    // on the day before. -0530 below, written without a colon, adds 330 minutes and gives
    // 12:38:09.
    expect(toMoment('2024-03-05T07:08:09+08:00')!.getTime()).toBe(Date.UTC(2024, 2, 4, 23, 8, 9))
    expect(toMoment('2024-03-05 07:08:09-0530')!.getTime()).toBe(Date.UTC(2024, 2, 5, 12, 38, 9))
  })

  it('counts a number as milliseconds since the epoch', () => {
    const ms = new Date(2021, 0, 2, 3, 4, 5).getTime()
    expect(fmtDate(ms)).toBe('2021-01-02 03:04:05')
  })

  it('formats now when no value is given', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 11, 26, 9, 5, 1))
    expect(fmtDate()).toBe('2026-12-26 09:05:01')
    expect(fmtDate('', 1)).toBe('2026-12-26')
    vi.useRealTimers()
  })

  it('writes a year without leading zeros and gives no text for a value that is no date', () => {
    expect(fmtDate('0987-01-01 00:00:00', 1)).toBe('987-01-01')
    expect(fmtDate('0050-06-15 12:00:00', 2)).toBe('50-06')
    // The Date constructor would read year 50 as 1950, making both ends equal and the answer true;
    // local sets the year on its own, so the end comes out earlier.
    expect(getDateBeforeNow('1950-01-01', '0050-01-01')).toBe(false)
    expect(fmtDate('not a date', 1)).toBe('')
  })
})

describe('fmtDate of a date-only text (midnight UTC) in other time zones', () => {
  const original = process.env.TZ
  afterEach(() => {
    process.env.TZ = original
  })
  // Node reads TZ at each Date operation once it is set before first use in a zone-aware call
  it.each([
    ['Asia/Shanghai', '2024-03'],
    ['UTC', '2024-03'],
    ['America/New_York', '2024-02'],
  ])('%s', (zone, month) => {
    process.env.TZ = zone
    // Midnight UTC on 1 March is 19:00 on 29 February in New York, so kind 2 prints the earlier
    // month there.
    expect(fmtDate('2024-03-01', 2)).toBe(month)
  })
})

describe('fmtStoredDate', () => {
  const original = process.env.TZ
  afterEach(() => {
    process.env.TZ = original
  })
  // a stored day is that day in every zone; a date-time keeps fmtDate's reading
  it.each(['America/Los_Angeles', 'Asia/Shanghai', 'Pacific/Kiritimati'])('%s', (zone) => {
    process.env.TZ = zone
    expect(fmtStoredDate('1999-03-02', 1)).toBe('1999-03-02')
    expect(fmtStoredDate('2023-05-01', 2)).toBe('2023-05')
    expect(fmtStoredDate(' 2023-05 ', 2)).toBe('2023-05')
    expect(fmtStoredDate('2026-11-05')).toBe('2026-11-05 00:00:00')
    expect(fmtStoredDate('2026-11-05 08:45:00')).toBe('2026-11-05 08:45:00')
    // The text of a Z moment varies with the zone, so the expected value comes from fmtDate under
    // the same TZ instead of a literal.
    expect(fmtStoredDate('2026-11-05T08:45:00Z')).toBe(fmtDate('2026-11-05T08:45:00Z'))
    expect(storedMoment('0050-06-15')!.getFullYear()).toBe(50)
  })

  it('gives no text for none, an empty text or a value that is no date', () => {
    expect([undefined, null, '', '  ', 'not a date'].map((v) => fmtStoredDate(v, 1))).toEqual(['', '', '', '', ''])
    expect(fmtDate('', 1)).not.toBe('')
  })
})

describe('getDateBeforeNow', () => {
  // Equal ends count as in order, and so does a period with an empty or unreadable end.
  it.each([
    ['2024-03-01', '2024-03-01', true],
    ['2024-03-01', '2024-02-29', false],
    ['2024-03-01', '2024-03-02', true],
    ['2024-03-01 10:00:00', '2024-03-01 09:59:59', false],
    ['', '2024-03-01', true],
    ['2024-03-01', '', true],
    [undefined, undefined, true],
    ['garbage', '2024-03-01', true],
  ])('%s → %s is %s', (start, end, ok) => expect(getDateBeforeNow(start as string, end as string)).toBe(ok))
})
