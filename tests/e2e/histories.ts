// Histories fixtures of the end-to-end tests of both roads.
import { expect, type Locator } from '@playwright/test'
import { field } from './kit'

/**
 * Complete junior and senior entries 1 of the three histories, all in 320102 (南京市 玄武区), with the
 * fields given over them.
 */
export function completeHistories(over: Record<string, string> = {}): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [p, place, school] of [['hjjl', 'Hj', false], ['xjjl', 'Xjszd', true], ['sjjddjl', 'Sjjdd', true]] as const) {
    Object.assign(out, {
      [`${p}cz1Qsrq`]: '2017-09-01',
      [`${p}cz1Zjrq`]: '2023-06-01',
      [`${p}cz1${place}`]: '320102',
      [`${p}gz1Qsrq`]: '2023-09-01',
      [`${p}gz1Zjrq`]: '2026-06-01',
      [`${p}gz1${place}`]: '320102',
      ...(school ? { [`${p}cz1Dw`]: '溪岚一中', [`${p}gz1Dw`]: '溪岚高中' } : {}),
    })
  }
  return { ...out, ...over }
}

/**
 * What a histories page shows of the form-complete demo candidates' stored histories (the stand-in's
 * `demoHistories`): the months and places of the two junior household entries and of the school record's
 * senior entry, with its school.
 */
export async function expectDemoHistories(sty: Locator): Promise<void> {
  const values = (block: string, label: RegExp) =>
    field(sty.locator(`[data-block="${block}"]`), label).locator('textarea, input')
      .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))
  await expect(sty.locator('[data-block="czhj"] .repeated-rows__entry')).toHaveCount(2)
  await expect.poll(() => values('czhj', /何年何月/)).toEqual(['2017-09', '2019-07', '2019-08', '2023-06'])
  await expect.poll(() => values('czhj', /^户籍/)).toEqual(['南京市 玄武区', '南京市 鼓楼区'])
  await expect.poll(() => values('gzxj', /何年何月/)).toEqual(['2023-09', '2026-06'])
  await expect.poll(() => values('gzxj', /^学校/)).toEqual(['鼓楼区高级中学'])
}
