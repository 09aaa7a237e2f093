// The general exam's work-stage flag (`saveActionStyle`) in the three forms the registration pages test.
import { isSaveOpen, type SaveFlag } from '../../lib/common'

/** The centre's lock-out applies: the flag equals 1 (number, text or true). */
export const lockOutApplies: (flag: SaveFlag) => boolean = isSaveOpen

/** Signing the pledge and booking a slot are refused: the flag equals 0 (number, text, false or ''). */
export function refusesSigning(flag: SaveFlag): boolean {
  return flag === false || flag === 0 || flag === '0' || flag === ''
}

/** The step pages show their save buttons: the flag is set and is not false, 0 or '' (so "0" shows them). */
export function showsSaveButtons(flag: SaveFlag): boolean {
  return !(flag === false || flag === 0 || flag === '' || flag === null || flag === undefined)
}

/** The vocational centre's lock-out applies: the flag is 1, as a number or as text (true does not count). */
export function vocationalLockOutApplies(flag: SaveFlag): boolean {
  return flag === 1 || flag === '1'
}
