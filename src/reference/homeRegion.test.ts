/*
 * Pins the home region code the settings hold by default and counts the problems that
 * settingsProblems reports for single values of it.
 */
import { describe, expect, it } from 'vitest'
import { settingsProblems } from '@/config/settingsCheck'
import { settings } from '@/config/settings'

describe('VITE_HOME_REGION_CODE', () => {
  it('defaults to the region for which the division table holds its stated counts', () => {
    expect(settings.homeRegionCode).toBe('320000')
  })

  it.each([
    ['450000', 0],
    ['', 0],
    ['320100', 1],
    ['32000', 1],
    ['999900', 1],
    ['abcdef', 1],
  ])('"%s" gives %i problems', (code, n) => {
    // An empty value counts as no problem, just as a valid code does.
    expect(settingsProblems({ VITE_HOME_REGION_CODE: code })).toHaveLength(n)
  })
})
