import { describe, expect, it } from 'vitest'
import { settingsProblems } from './settingsCheck'

describe('VITE_IOS_STORE_URL', () => {
  it.each([
    ['https://apps.apple.com/cn/app/id1234567890', 0],
    ['', 0],
    ['http://apps.apple.com/cn/app/id1234567890', 1],
    ['itms-apps://apps.apple.com/app/id1', 1],
    ['javascript:alert(1)', 1],
    ['apps.apple.com/app/id1', 1],
  ])('%j has %i problem(s)', (url, n) => expect(settingsProblems({ VITE_IOS_STORE_URL: url })).toHaveLength(n))
})
