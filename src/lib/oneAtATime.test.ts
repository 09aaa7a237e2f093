/*
 * Holds the wrapped action's promise open through its captured ok and no callbacks, so each
 * assertion on runs and busy lands at a known moment before or after it settles.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from './oneAtATime'

describe('oneAtATime', () => {
  it('drops calls while one runs, is busy until it settles, and runs again after a failure', async () => {
    let finish: (() => void) | undefined
    let fail: ((e: Error) => void) | undefined
    const runs: string[] = []
    const tap = oneAtATime((what: string) => {
      runs.push(what)
      return new Promise<void>((ok, no) => {
        finish = ok
        fail = no
      })
    })
    const first = tap('a')
    void tap('b')
    expect(runs).toEqual(['a'])
    expect(tap.busy.value).toBe(true)
    finish!()
    await first
    expect(tap.busy.value).toBe(false)

    const broken = tap('c')
    // Each accepted run replaces finish and fail, so this rejects the promise of 'c'; the finally
    // block then clears busy.
    fail!(new Error('no reply'))
    await expect(broken).rejects.toThrow('no reply')
    expect(tap.busy.value).toBe(false)
    void tap('d')
    expect(runs).toEqual(['a', 'c', 'd'])
  })
})
