import { describe, expect, it } from 'vitest'
import { batchScale } from './images'

describe('batch compression bounds', () => {
  const bounds = { maxSize: 800, minSize: 640 }
  it.each([
    ['a small picture is never enlarged', 400, 300, 1],
    ['the longer side comes down to 800', 1600, 1200, 0.5333],
    ['portrait the same', 1200, 1600, 0.5333],
    ['a long strip keeps its shorter side at 640', 4000, 1000, 0.64],
    ['a strip already narrower than 640 stays as it is', 4000, 500, 1],
  ])('%s', (_, w, h, scale) => expect(batchScale(w, h, bounds)).toBeCloseTo(scale, 3))
})
