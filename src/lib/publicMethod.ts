// Date helpers shared by every page (also installed as $publicMethod).

export function fixed2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

// Date.UTC and the Date constructor read years 0-99 as 1900-1999; set the year on its own
function utc(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  const t = new Date(Date.UTC(2000, 0, 1, h, mi, s, ms))
  t.setUTCFullYear(y, mo, d)
  return t.getTime()
}

function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const t = new Date(2000, 0, 1, h, mi, s, ms)
  t.setFullYear(y, mo, d)
  return t
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?$/i

/** Reads a value the back-end sent as a moment; undefined when it is no date. */
export function toMoment(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return new Date()
  if (value instanceof Date) return isNaN(value.getTime()) ? undefined : value
  if (typeof value === 'number') return isNaN(value) ? undefined : new Date(value)
  const text = String(value).trim()
  let m = DATE_ONLY.exec(text)
  if (m) return new Date(utc(+m[1], +m[2] - 1, +m[3]))
  m = DATE_TIME.exec(text)
  if (m) {
    const [, y, mo, d, h, mi, s = '0', frac = '0', zone] = m
    const ms = Math.round(Number('0.' + frac) * 1000)
    if (!zone) return local(+y, +mo - 1, +d, +h, +mi, +s, ms)
    const at = utc(+y, +mo - 1, +d, +h, +mi, +s, ms)
    if (zone.toUpperCase() === 'Z') return new Date(at)
    const sign = zone[0] === '-' ? -1 : 1
    const digits = zone.slice(1).replace(':', '')
    const offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)))
    return new Date(at - offset * 60000)
  }
  const parsed = new Date(text)
  return isNaN(parsed.getTime()) ? undefined : parsed
}

/**
 * Formats a date: kind 1 YYYY-MM-DD, 2 YYYY-MM, 3 MM-DD hh:mm, anything else YYYY-MM-DD hh:mm:ss.
 * An absent value is now; a value that is no date gives ''.
 */
export function fmtDate(value?: unknown, kind?: number | string): string {
  return layout(toMoment(value), kind)
}

function layout(d: Date | undefined, kind?: number | string): string {
  if (!d) return ''
  const Y = String(d.getFullYear())
  const M = fixed2(d.getMonth() + 1)
  const D = fixed2(d.getDate())
  const h = fixed2(d.getHours())
  const m = fixed2(d.getMinutes())
  const s = fixed2(d.getSeconds())
  switch (Number(kind)) {
    case 1:
      return `${Y}-${M}-${D}`
    case 2:
      return `${Y}-${M}`
    case 3:
      return `${M}-${D} ${h}:${m}`
    default:
      return `${Y}-${M}-${D} ${h}:${m}:${s}`
  }
}

const MONTH_ONLY = /^(\d{4})-(\d{2})$/

/**
 * A value the back-end stored, read as the record means it: a date-only text (or a bare month) is that
 * calendar day wherever the phone is, not midnight UTC, which west of UTC falls on the day before.
 * Anything else is read as fmtDate reads it; undefined for none or no date.
 */
export function storedMoment(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined
  const text = typeof value === 'string' ? value.trim() : value
  if (text === '') return undefined
  if (typeof text === 'string') {
    const m = DATE_ONLY.exec(text) ?? MONTH_ONLY.exec(text)
    if (m) return local(+m[1], +m[2] - 1, m[3] ? +m[3] : 1)
  }
  return toMoment(text)
}

/** A stored date as a page shows it (fmtDate's layouts, read by storedMoment); '' for none or no date. */
export function fmtStoredDate(value?: unknown, kind?: number | string): string {
  return layout(storedMoment(value), kind)
}

const SLASH_DATE = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

function readLocal(text: string): number {
  const t = text.replace(/-/g, '/').trim()
  const m = SLASH_DATE.exec(t)
  if (m) return local(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime()
  return new Date(t).getTime()
}

/** False exactly when end is strictly earlier than start; incomplete or unreadable periods count as in order. */
export function getDateBeforeNow(start?: string | null, end?: string | null): boolean {
  if (!start || !end) return true
  const a = readLocal(start)
  const b = readLocal(end)
  if (isNaN(a) || isNaN(b)) return true
  return !(b < a)
}

export const publicMethod = { fmtDate, fixed2, getDateBeforeNow }
export type PublicMethod = typeof publicMethod
