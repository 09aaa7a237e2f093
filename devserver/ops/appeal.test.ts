// @vitest-environment node
import { beforeEach, expect, it } from 'vitest'
import { createApp } from '../app'
import { resetStandIn } from '../control'
import { state } from '../state'

const app = createApp()
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwQZYAwAZ+4L9RRnOigAAAAASUVORK5CYII='
const RECORD = { xm: '林小溪', zjhm: '320102200703150013', bkdw: '320102', zjlxdm: '1', sjh: '13800000001', userType: '01', uuid: '', code: '123456' }

async function appeal(fields: [string, string][], type = 'application/x-www-form-urlencoded') {
  const res = await app.request('http://127.0.0.1:8787/prod-api/appZhss', {
    method: 'POST',
    headers: { 'content-type': type },
    body: type.includes('json') ? JSON.stringify(Object.fromEntries(fields)) : new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as { code: number; msg: string }
}

beforeEach(() => resetStandIn())

it('files an appeal with one to three pictures', async () => {
  expect(await appeal([['data', JSON.stringify(RECORD)], ['imgArr', PNG]])).toMatchObject({ code: 200 })
  expect(await appeal([['data', JSON.stringify(RECORD)], ['imgArr', PNG], ['imgArr', PNG], ['imgArr', PNG]])).toMatchObject({ code: 200 })
  expect(state.appeals.map((a) => [a.zjhm, a.pictures.length])).toEqual([['320102200703150013', 1], ['320102200703150013', 3]])
})

it.each([
  ['no pictures', [['data', JSON.stringify(RECORD)]], '请上传申诉材料'],
  ['four pictures', [['data', JSON.stringify(RECORD)], ...Array(4).fill(['imgArr', PNG])], '申诉材料最多3张'],
  ['a data-URL prefix', [['data', JSON.stringify(RECORD)], ['imgArr', 'data:image/png;base64,' + PNG]], '申诉材料不是有效的图片'],
  ['text that is no picture', [['data', JSON.stringify(RECORD)], ['imgArr', btoa('hello, not a picture')]], '申诉材料不是有效的图片'],
  ['a record without code', [['data', JSON.stringify({ ...RECORD, code: '' })], ['imgArr', PNG]], '请填写完整的申诉信息'],
  ['a record that is no JSON', [['data', '{xm'], ['imgArr', PNG]], '申诉信息格式不正确'],
] as [string, [string, string][], string][])('refuses %s', async (_case, fields, msg) => {
  expect(await appeal(fields)).toMatchObject({ msg })
  expect(state.appeals).toEqual([])
})

it('refuses a JSON body', async () => {
  expect(await appeal([['data', JSON.stringify(RECORD)], ['imgArr', PNG]], 'application/json')).toMatchObject({ code: 400 })
})
