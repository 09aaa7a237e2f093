import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { flag } from '@/features/registration/steps'
import { fieldsOf, listOf } from './replies'

describe('reading reply data', () => {
  it('keeps the very object a page stores, so every holder of the record sees one record', () => {
    const record = { bmkBkxx: { jfzt: '1' } }
    expect(fieldsOf(record)).toBe(record)
    const rows = [{ yysjdm: 'A' }]
    expect(listOf(rows)).toBe(rows)
  })

  it.each([undefined, null, '', 'wsbm', 0, 1, true])('falls back on odd data %j', (data) => {
    expect(fieldsOf<{ toPath?: unknown }>(data)).toEqual({})
    expect(listOf(data)).toEqual([])
  })

  it('takes a list as fields and an object as no list, as the pages did', () => {
    expect(fieldsOf<{ urls?: unknown }>([]).urls).toBeUndefined()
    expect(listOf({ 0: 'a', length: 1 })).toEqual([])
  })
})

describe('the typed edge', () => {
  it('names a wrong route, record field or flag value at the type check', () => {
    // never run: each line is a fault the type check must report
    const faults = () => {
      // @ts-expect-error no such route
      platform.navigator.navigateTo('/pages/center/aboutuss')
      // @ts-expect-error only a tab page is switched to
      platform.navigator.switchTab('/pages/center/aboutus')
      // @ts-expect-error the record has no such field
      flag({}, 'kzst')
      // @ts-expect-error the fee state is "0", "1" or "2"
      void (flag({}, 'jfzt') === '3')
    }
    expect(faults).toBeTypeOf('function')
  })
})
