// Where a month or date picker opens: at the value it shows when that is a real date, else at the
// current month (today, for a date), and never outside the picker's range. Left to itself the picker
// would open at its first year.

const pad = (n: number) => String(n).padStart(2, '0')
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/** The shown value (YYYY-MM or YYYY-MM-DD) as a local date, the 1st for a month; undefined when it is none. */
function shownDate(value: string): Date | undefined {
  const parts = /^(\d{4})-(\d{2})(?:-(\d{2}))?/.exec(value)
  if (!parts) return undefined
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3] ?? '01')]
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined
  return new Date(year, month - 1, day)
}

/** The picker's opening columns: year and month, and the day for a date, as two-digit texts. */
export function pickerStart(value: string, kind: 'month' | 'date', range: { min: Date; max: Date }, now: Date = new Date()): string[] {
  const wanted = shownDate(value) ?? new Date(now.getFullYear(), now.getMonth(), kind === 'date' ? now.getDate() : 1)
  const at = wanted < range.min ? range.min : wanted > range.max ? range.max : wanted
  const ym = [String(at.getFullYear()), pad(at.getMonth() + 1)]
  return kind === 'date' ? [...ym, pad(at.getDate())] : ym
}
