// The review vocabulary of the change-request and special-qualification review pages: a state code as a
// text and a colour. Other review kinds (final review, identity change, orders) have codes of their own.
import { fieldText as code } from '@/lib/fieldText'

export interface ReviewStateRow {
  text: string
  colour: string
}

export const REVIEW_BLUE = '#0e6dfa'

export const REVIEW_STATES: Readonly<Record<string, ReviewStateRow>> = {
  '1': { text: '待审', colour: '#F29100' },
  '2': { text: '通过', colour: '#18BC37' },
  '3': { text: '未通过', colour: '#DD524D' },
  '4': { text: '审核中', colour: REVIEW_BLUE },
  '0': { text: '撤回', colour: REVIEW_BLUE },
  '9': { text: '备案', colour: REVIEW_BLUE },
}

/** The state's row; undefined for a code outside the table. */
export function reviewState(zt: unknown): ReviewStateRow | undefined {
  const c = code(zt)
  return Object.hasOwn(REVIEW_STATES, c) ? REVIEW_STATES[c] : undefined
}

/** The state's text, '' outside the table. */
export const reviewText = (zt: unknown): string => reviewState(zt)?.text ?? ''

/** The state's colour in the lists: blue outside the table. */
export const reviewColour = (zt: unknown): string => reviewState(zt)?.colour ?? REVIEW_BLUE

/** A list row as the lists keep it: the server's row with its state text in `shoWtext`. */
export function withStateText<T extends { zt?: unknown }>(row: T): T & { shoWtext: string } {
  return { ...row, shoWtext: reviewText(row.zt) }
}
