/*
 * Checks the functions that turn a record's flags into the step reached, the lock-out text and the
 * gate message, and the three ways the window flag is read. Records are built from small flag
 * objects, so each row shows just the flags that decide its result.
 */
import { describe, expect, it } from 'vitest'
import type { Ksxx } from '@/features/registration/ksxx'
import { LOCKED_DONE, LOCKED_MAKE_UP, STEPS, currentStep, gateMessage, hasRecord, isRefused, lockOut } from './steps'
import { lockOutApplies, refusesSigning, showsSaveButtons } from './saveOpen'

/**
 * Payment, confirmation and candidate type (`jfzt`, `kszt`, `kslx`) are left out, so rows add
 * them; a key after the spread overrides the one here.
 */
const ALL_DONE = { sfyxbm: '1', qscnsbz: '1', bkxxzt: '1', jbxxzt: '1', styzt: '1', zpzt: '1' }
const rec = (b: Record<string, string>): Ksxx => ({ bmkBkxx: b })

describe('current step', () => {
  // The rows pin the order of the checks. Refusal comes first, so a confirmed and paid record
  // still gives -1. `kszt` is read before the section flags, so confirmed rows need no pledge.
  // `jfzt` "2" counts as paid only once confirmed: 7 with `kszt`, 4 without.
  it.each([
    ['refused', { sfyxbm: '0', kszt: '1', jfzt: '1' }, -1],
    ['confirmed and paid', { sfyxbm: '1', kszt: '1', jfzt: '1' }, 7],
    ['confirmed, counted as paid', { sfyxbm: '1', kszt: '1', jfzt: '2' }, 7],
    ['confirmed, make-up stage', { sfyxbm: '1', kszt: '1', jfzt: '0' }, 4],
    ['nothing signed', { sfyxbm: '1' }, -1],
    ['pledge signed', { sfyxbm: '1', qscnsbz: '1' }, 0],
    ['options saved, photo missing', { sfyxbm: '1', qscnsbz: '1', bkxxzt: '1', jbxxzt: '1', styzt: '1' }, 1],
    ['form complete, unpaid', { ...ALL_DONE, jfzt: '0' }, 4],
    ['form complete, counted as paid but unconfirmed', { ...ALL_DONE, jfzt: '2' }, 4],
    ['form complete, paid', { ...ALL_DONE, jfzt: '1' }, 5],
  ])('%s', (_, b, step) => {
    expect(currentStep(rec(b))).toBe(step)
  })

  it('an empty record has no step and counts as not fetched', () => {
    expect(currentStep({})).toBe(-1)
    expect(hasRecord({})).toBe(false)
    // Refused means `sfyxbm` is not "1", so an empty record looks refused too; `hasRecord` tells
    // the two apart.
    expect(isRefused({})).toBe(true)
    expect(hasRecord(rec({ sfyxbm: '1' }))).toBe(true)
  })

  it('flags sent as numbers compare like their text', () => {
    expect(currentStep({ bmkBkxx: { sfyxbm: 1, kszt: 1, jfzt: 2 } as never })).toBe(7)
  })

  it('has the eight steps in order', () => {
    // A name's position is its step number: 网上缴费 is sixth, matching `STEP.PAYMENT` = 5.
    expect(STEPS.map((s) => s.name)).toEqual(['考生诚信报考承诺书', '填写报考信息', '填写报名登记表', '特殊资格申请', '查看报名登记表', '网上缴费', '现场确认', '报名完成'])
  })
})

describe('lock-out of a confirmed candidate', () => {
  const paid = rec({ ...ALL_DONE, kszt: '1', jfzt: '1' })
  const makeUp = rec({ ...ALL_DONE, kszt: '1', jfzt: '0' })
  it.each([
    [paid, 0, true, LOCKED_DONE],
    [paid, 5, true, LOCKED_DONE],
    [paid, 7, true, undefined],
    [paid, 3, false, undefined],
    [makeUp, 3, true, LOCKED_MAKE_UP],
    [makeUp, 5, true, undefined],
    [makeUp, 7, true, undefined],
    [rec(ALL_DONE), 3, true, undefined],
  ])('%#', (r, step, open, text) => {
    expect(lockOut(r, step, open)).toBe(text)
  })
})

describe('gates', () => {
  // The first failing gate in table order gives the message: unpaid but confirmed at step 7
  // reports payment. The `kslx` gate covers step 5 alone, so step 6 opens for "2" once `jfzt` is
  // "1".
  it.each([
    [{ sfyxbm: '1' }, 0, undefined],
    [{ sfyxbm: '1' }, 1, '请先签署考生诚信报考承诺书'],
    [{ sfyxbm: '1' }, 7, '请先签署考生诚信报考承诺书'],
    [{ sfyxbm: '1', qscnsbz: '1' }, 1, undefined],
    [{ sfyxbm: '1', qscnsbz: '1' }, 2, '请先填写报考信息'],
    [{ ...ALL_DONE, zpzt: '0' }, 2, undefined],
    [{ ...ALL_DONE, zpzt: '0' }, 3, '请先填写报名信息登记表'],
    [{ ...ALL_DONE, styzt: '0' }, 4, '请先填写报名信息登记表中三统一模块'],
    [{ ...ALL_DONE, kslx: '2', jfzt: '0' }, 5, '退役军人不需要缴费!'],
    [{ ...ALL_DONE, kslx: '2', jfzt: '1' }, 6, undefined],
    [{ ...ALL_DONE, jfzt: '0' }, 5, undefined],
    [{ ...ALL_DONE, jfzt: '0' }, 6, '请先进行网上缴费'],
    [{ ...ALL_DONE, jfzt: '2' }, 6, undefined],
    [{ ...ALL_DONE, jfzt: '2' }, 7, '请先进行现场确认'],
    [{ ...ALL_DONE, jfzt: '0', kszt: '1' }, 7, '请先进行网上缴费'],
    [{ ...ALL_DONE, jfzt: '1', kszt: '1' }, 7, undefined],
  ])('%o step %i', (b, step, text) => {
    expect(gateMessage(rec(b), step)).toBe(text)
  })
})

describe('work-stage flag forms', () => {
  // Columns are the flag, lock-out, signing refused, buttons shown. Text "0" refuses signing yet
  // shows the buttons, and an unset flag gives false for all three.
  it.each([
    [true, true, false, true],
    [1, true, false, true],
    ['1', true, false, true],
    [false, false, true, false],
    [0, false, true, false],
    ['0', false, true, true],
    ['', false, true, false],
    [undefined, false, false, false],
    [null, false, false, false],
  ])('%o', (f, lock, refuse, shows) => {
    expect([lockOutApplies(f), refusesSigning(f), showsSaveButtons(f)]).toEqual([lock, refuse, shows])
  })
})
