// The fee list of the payment pages: one line per item, then the total, summed in cents.
import { fieldText as text } from '@/lib/fieldText'

export interface FeeItem {
  mc?: unknown
  je?: unknown
}

/** An amount in cents, or undefined when it is not a number of yuan. */
export function cents(amount: unknown): number | undefined {
  const t = text(amount).trim()
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return undefined
  return Math.round(Number(t) * 100)
}

/** The sum as yuan with at most two decimals ("99.9", "120"), or "-" when an amount is not a number. */
export function feeTotal(items: readonly FeeItem[]): string {
  let sum = 0
  for (const item of items) {
    const c = cents(item.je)
    if (c === undefined) return '-'
    sum += c
  }
  const sign = sum < 0 ? '-' : ''
  const abs = Math.abs(sum)
  const yuan = Math.floor(abs / 100)
  const rest = abs % 100
  if (rest === 0) return sign + yuan
  return sign + yuan + '.' + String(rest).padStart(2, '0').replace(/0$/, '')
}

/** "缴费详单:" text: each item's name, "￥" and amount as received, then "总计:￥" and the total, one per line. */
export function feeListText(items: readonly FeeItem[]): string {
  return [...items.map(itemText), totalText(items)].join('\n')
}

/**
 * The vocational "缴费详单:" text: the items and the total joined by commas and every comma read as a
 * line break, so a comma inside a name or an amount breaks the line there, and an empty list leaves an
 * empty first line before the total.
 */
export function vocationalFeeListText(items: readonly FeeItem[]): string {
  return [items.map(itemText).join(','), totalText(items)].join(',').split(',').join('\n')
}

const itemText = (i: FeeItem) => `${text(i.mc)}￥${text(i.je)}`
const totalText = (items: readonly FeeItem[]) => `总计:￥${feeTotal(items)}`
