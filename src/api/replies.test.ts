import { describe, expect, it } from 'vitest'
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
