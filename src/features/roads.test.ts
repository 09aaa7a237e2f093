// Each road's parts belong to that road: a part taken from the other road would still type-check.
import { afterEach, describe, expect, it } from 'vitest'
import { common } from '@/api/session'
import { GENERAL_ROAD, VOCATIONAL_ROAD } from './roads'

/**
 * These flags live on an object shared by whoever imports it, so the values found at load are kept
 * and put back after each test.
 */
const saved = { g: common.saveActionStyle, v: common.saveActionStyleZjgk }
afterEach(() => {
  common.saveActionStyle = saved.g
  common.saveActionStyleZjgk = saved.v
})

describe.each([
  ['general', GENERAL_ROAD, 'saveActionStyle', false, '/pages/bmCenter/ptgkbm/'],
  ['vocational', VOCATIONAL_ROAD, 'saveActionStyleZjgk', true, '/pages/bmCenter/zjgkBm/'],
] as const)('the %s road', (id, road, flag, offersForm, pages) => {
  it('holds its own qualifications, basic-information hooks and confirmation page', () => {
    expect(road.id).toBe(id)
    expect(road.qualifications.id).toBe(id)
    expect(road.qualifications.menu.centerRoute).toBe(road.centerRoute)
    expect(road.qualifications.pages.upload.startsWith(pages)).toBe(true)
    expect(road.basicInfo.parts().hooks.road.id).toBe(id)
    expect(road.booking.offersForm).toBe(offersForm)
  })

  it('books by its own window flag only', () => {
    // Both windows start open, then only this road's flag is set to 0. A road reading the other
    // flag would still see true and report itself open. The second half swaps the values, so the
    // same mistake would then report it closed.
    common.saveActionStyle = true
    common.saveActionStyleZjgk = true
    common[flag] = 0
    expect(road.booking.windowClosed()).toBe(true)
    common[flag] = true
    common[flag === 'saveActionStyle' ? 'saveActionStyleZjgk' : 'saveActionStyle'] = 0
    expect(road.booking.windowClosed()).toBe(false)
  })
})
