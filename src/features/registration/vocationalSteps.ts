// The vocational road's step model: its own flags, current step, lock-out and gates.
import type { Ksxx } from '@/features/registration/ksxx'
import { LOCKED_DONE, STEP, bkxxOf, done, flag, type Flags, type Gate, type RegistrationStep } from './steps'

/** 单招考试退役军人考生: the identity whose fee counts as settled */
export const VETERAN_IDENTITY = '7'
/** veterans sit the examination without a fee */
export const VETERAN_NO_FEE = '单招考试退役军人考生无需缴费'
export const isVeteran = (b: Flags): boolean => flag(b, 'bmsf') === VETERAN_IDENTITY
/** the exemption types of retired soldiers: they give their discharge month, and see the veterans' evidence */
export const VETERAN_EXEMPTIONS: readonly string[] = ['1', '6']
/** the public-basics pair of all three subjects */
export const ALL_THREE = { code: '01,02,03', name: '语文、数学、英语' } as const

export const VOCATIONAL_STEPS: readonly RegistrationStep[] = [
  { name: '诚信报考承诺书' },
  { name: '选择报名身份' },
  { name: '填写基本信息' },
  { name: '特殊资格申请' },
  { name: '查看报名登记表' },
  { name: '网上缴费' },
  { name: '现场确认' },
  { name: '报名完成' },
]

const IDENTITIES = ['1', '2', '3', '4', '5', '6', '7', '8']

/** `bmsf` is exactly one of the eight identities and `flkslx` one of the two exam kinds. */
export function identityChosen(b: Flags): boolean {
  return IDENTITIES.includes(flag(b, 'bmsf')) && ['1', '2'].includes(flag(b, 'flkslx'))
}

const basicDone = (b: Flags) => done(b, 'zpzt') && done(b, 'jbxxztZjgk') && done(b, 'styzt')

export function isVocationalRefused(record: Ksxx | null | undefined): boolean {
  return !done(bkxxOf(record), 'sfyxbmZjgk')
}

/** Index of the last step the vocational record shows as done; -1 when none is (never 3 or 6). */
export function vocationalCurrentStep(record: Ksxx | null | undefined): number {
  const b = bkxxOf(record)
  if (!done(b, 'sfyxbmZjgk')) return -1
  if (done(b, 'jdzt')) return STEP.COMPLETION
  if (!done(b, 'bkcnszt')) return -1
  if (!identityChosen(b)) return STEP.PLEDGE
  if (!basicDone(b)) return STEP.OPTIONS
  if (!done(b, 'zzclzt')) return STEP.FORM
  if (!done(b, 'jfztZjgk')) return STEP.VIEW_FORM
  return STEP.PAYMENT
}

/** While registration is open a confirmed candidate reaches only the completion step; there is no make-up stage. */
export function vocationalLockOut(record: Ksxx | null | undefined, step: number, saveOpen: boolean): string | undefined {
  if (!saveOpen || step === STEP.COMPLETION || !done(bkxxOf(record), 'jdzt')) return undefined
  return LOCKED_DONE
}

export const EVIDENCE_MISSING_LONG = '您所选的报名身份有未上传的佐证材料，请先在特殊资格申请模块上传佐证材料'
export const EVIDENCE_MISSING_SHORT = '您所选的报名身份有未上传的佐证材料，请先上传佐证材料'

export const VOCATIONAL_GATES: readonly Gate[] = [
  { fails: (b) => !done(b, 'bkcnszt'), message: '请先签署考生诚信报考承诺书', steps: (s) => s >= 1 && s <= 7 },
  { fails: (b) => !identityChosen(b), message: '请先选择报名身份', steps: (s) => s >= 2 && s <= 7 },
  { fails: (b) => !basicDone(b), message: '请先填写基本信息', steps: (s) => s >= 3 && s <= 7 },
  { fails: (b) => !done(b, 'zzclzt'), message: EVIDENCE_MISSING_LONG, steps: (s) => s >= 4 && s <= 6 },
  { fails: (b) => !done(b, 'zzclzt'), message: EVIDENCE_MISSING_SHORT, steps: (s) => s === STEP.COMPLETION },
  { fails: isVeteran, message: VETERAN_NO_FEE, steps: (s) => s === STEP.PAYMENT },
  { fails: (b) => !done(b, 'jfztZjgk'), message: '请先进行网上缴费', steps: (s) => s === STEP.CONFIRMATION || s === STEP.COMPLETION },
  { fails: (b) => !done(b, 'jdzt'), message: '请先进行现场确认', steps: (s) => s === STEP.COMPLETION },
]
