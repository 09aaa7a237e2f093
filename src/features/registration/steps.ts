// The eight-step model of a registration centre: the steps, the step the record has reached, and what
// keeps a tap on a step from going on (the confirmed candidate's lock-out, then the step's gates).
// The general road's tables are here; the vocational road's are in vocationalSteps.ts.
// Every flag is text; "1" means done.
import type { BkxxField, BkxxText, BmkBkxx, Ksxx } from '@/features/registration/ksxx'
import { fieldText } from '@/lib/fieldText'

export interface RegistrationStep {
  name: string
}

export const STEPS: readonly RegistrationStep[] = [
  { name: '考生诚信报考承诺书' },
  { name: '填写报考信息' },
  { name: '填写报名登记表' },
  { name: '特殊资格申请' },
  { name: '查看报名登记表' },
  { name: '网上缴费' },
  { name: '现场确认' },
  { name: '报名完成' },
]

/** Both roads number their steps alike; only the names and the pages differ. */
export const STEP = {
  PLEDGE: 0,
  OPTIONS: 1,
  FORM: 2,
  QUALIFICATIONS: 3,
  VIEW_FORM: 4,
  PAYMENT: 5,
  CONFIRMATION: 6,
  COMPLETION: 7,
} as const

export const LOCKED_DONE = '你已完成报名，当前只能点报名完成模块，若需查看报名登记表，可进入报名完成模块进行查看！！'
export const LOCKED_MAKE_UP =
  '你已完成报名，当前只能点击网上缴费、报名完成模块，若需补缴考试费，请点击网上缴费模块，若需查看报名登记表，可进入报名完成模块进行查看！！'

export type Flags = BmkBkxx

/** The registration information of a record; an empty object when the record has none. */
export function bkxxOf(record: Ksxx | null | undefined): Flags {
  const b = record?.bmkBkxx
  return b && typeof b === 'object' ? b : {}
}

/**
 * A field as text: numbers the back-end may send compare like their text. Typed by the field's values,
 * so a comparison with a value the field never has fails the type check.
 */
export function flag<K extends BkxxField>(b: Flags, field: K): BkxxText<K> {
  // the one place the contract's values are taken on trust; other text compares unequal to all of them
  return fieldText(b[field]) as BkxxText<K>
}

export const done = (b: Flags, field: BkxxField) => flag(b, field) === '1'
const paidOrCounted = (b: Flags) => ['1', '2'].includes(flag(b, 'jfzt'))

/** Whether the record was fetched at all: the gates need its flags. */
export function hasRecord(record: Ksxx | null | undefined): boolean {
  return Object.keys(bkxxOf(record)).length > 0
}

/** The general record refuses the candidate (`sfyxbm` not "1"); the reason to show is `byxbmyy`. */
export function isRefused(record: Ksxx | null | undefined): boolean {
  return !done(bkxxOf(record), 'sfyxbm')
}

/** Index of the last step the general record shows as done; -1 when none is. */
export function currentStep(record: Ksxx | null | undefined): number {
  const b = bkxxOf(record)
  if (!done(b, 'sfyxbm')) return -1
  if (done(b, 'kszt')) return paidOrCounted(b) ? STEP.COMPLETION : STEP.VIEW_FORM
  if (!done(b, 'qscnsbz')) return -1
  if (!done(b, 'bkxxzt')) return STEP.PLEDGE
  if (!done(b, 'zpzt') || !done(b, 'jbxxzt') || !done(b, 'styzt')) return STEP.OPTIONS
  if (flag(b, 'jfzt') === '1') return STEP.PAYMENT
  return STEP.VIEW_FORM
}

/**
 * The general road's lock-out of a confirmed candidate while saving is open: only the completion step,
 * and in the make-up stage (unpaid) also the payment step. The text to show, or undefined when the tap goes on.
 */
export function lockOut(record: Ksxx | null | undefined, step: number, saveOpen: boolean): string | undefined {
  const b = bkxxOf(record)
  if (!saveOpen || step === STEP.COMPLETION || !done(b, 'kszt')) return undefined
  if (flag(b, 'jfzt') !== '0') return LOCKED_DONE
  return step === STEP.PAYMENT ? undefined : LOCKED_MAKE_UP
}

export interface Gate {
  fails(b: Flags): boolean
  message: string
  steps: (step: number) => boolean
}

export const GATES: readonly Gate[] = [
  { fails: (b) => !done(b, 'qscnsbz'), message: '请先签署考生诚信报考承诺书', steps: (s) => s >= 1 && s <= 7 },
  { fails: (b) => !done(b, 'bkxxzt'), message: '请先填写报考信息', steps: (s) => s >= 2 && s <= 7 },
  { fails: (b) => !done(b, 'zpzt') || !done(b, 'jbxxzt'), message: '请先填写报名信息登记表', steps: (s) => s >= 3 && s <= 7 },
  { fails: (b) => !done(b, 'styzt'), message: '请先填写报名信息登记表中三统一模块', steps: (s) => s >= 3 && s <= 7 },
  { fails: (b) => flag(b, 'kslx') === '2', message: '退役军人不需要缴费!', steps: (s) => s === STEP.PAYMENT },
  { fails: (b) => !paidOrCounted(b), message: '请先进行网上缴费', steps: (s) => s === STEP.CONFIRMATION || s === STEP.COMPLETION },
  { fails: (b) => !done(b, 'kszt'), message: '请先进行现场确认', steps: (s) => s === STEP.COMPLETION },
]

/** The message of the first gate of a table for a step that fails, or undefined when the step may open. */
export function firstFailingGate(gates: readonly Gate[], record: Ksxx | null | undefined, step: number): string | undefined {
  const b = bkxxOf(record)
  return gates.find((g) => g.steps(step) && g.fails(b))?.message
}

/** The general road's gates. */
export function gateMessage(record: Ksxx | null | undefined, step: number): string | undefined {
  return firstFailingGate(GATES, record, step)
}
