// Histories fixtures of the end-to-end tests of both roads.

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
