// @vitest-environment node
import { beforeEach, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { standInClient } from '../testing'
import { state } from '../state'
import { MSG_BAD_CODE } from './accounts'

const { api } = standInClient()
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwQZYAwAZ+4L9RRnOigAAAAASUVORK5CYII='
let RECORD: Record<string, string>

const appeal = (fields: [string, string][], type = 'application/x-www-form-urlencoded') =>
  api<{ code: number; msg: string }>('POST', 'appZhss', type.includes('json') ? { json: Object.fromEntries(fields) } : { form: fields })

/** a code sent to the appeal's phone, as the page asks for one */
async function smsCode(phonenumber: string) {
  await api('POST', 'sendDxyzm', { json: { phonenumber } })
  return state.sms.at(-1)!.code
}

beforeEach(async () => {
  resetStandIn()
  RECORD = { xm: '林小溪', zjhm: '320102200703150013', bkdw: '320102', zjlxdm: '1', sjh: '13800000001', userType: '01', uuid: '', code: await smsCode('13800000001') }
})

it('files an appeal with one to three pictures, each with a fresh SMS code', async () => {
  expect(await appeal([['data', JSON.stringify(RECORD)], ['imgArr', PNG]])).toMatchObject({ code: 200 })
  expect(await appeal([['data', JSON.stringify(RECORD)], ['imgArr', PNG]])).toMatchObject({ msg: MSG_BAD_CODE })
  RECORD.code = await smsCode(RECORD.sjh)
  expect(await appeal([['data', JSON.stringify(RECORD)], ['imgArr', PNG], ['imgArr', PNG], ['imgArr', PNG]])).toMatchObject({ code: 200 })
  expect(state.appeals.map((a) => [a.zjhm, a.pictures.length])).toEqual([['320102200703150013', 1], ['320102200703150013', 3]])
})

type Fields = [string, string][]
const withRecord = (change: Record<string, string>, ...rest: Fields): Fields => [['data', JSON.stringify({ ...RECORD, ...change })], ...rest]

// rows build their fields once RECORD holds the code sent for the test
it.each([
  ['no pictures', () => withRecord({}), '请上传申诉材料'],
  ['four pictures', () => withRecord({}, ...Array<[string, string]>(4).fill(['imgArr', PNG])), '申诉材料最多3张'],
  ['a data-URL prefix', () => withRecord({}, ['imgArr', 'data:image/png;base64,' + PNG]), '申诉材料不是有效的图片'],
  ['text that is no picture', () => withRecord({}, ['imgArr', btoa('hello, not a picture')]), '申诉材料不是有效的图片'],
  ['a record without code', () => withRecord({ code: '' }, ['imgArr', PNG]), '请填写完整的申诉信息'],
  ['a code sent to another phone', () => withRecord({ sjh: '13800000002' }, ['imgArr', PNG]), MSG_BAD_CODE],
  ['an unknown document type', () => withRecord({ zjlxdm: '2' }, ['imgArr', PNG]), '证件类型不正确'],
  ['a resident card number that cannot be one', () => withRecord({ zjhm: '1'.repeat(10000) }, ['imgArr', PNG]), '证件号码不能超过18位'],
  ['a name with a direction override', () => withRecord({ xm: '\u202E林小溪' }, ['imgArr', PNG]), '姓名含有无效字符'],
  ['a name with an emoji', () => withRecord({ xm: '林小溪😀' }, ['imgArr', PNG]), '姓名含有无效字符'],
  ['a record that is no JSON', (): Fields => [['data', '{xm'], ['imgArr', PNG]], '申诉信息格式不正确'],
] as [string, () => Fields, string][])('refuses %s', async (_case, fields, msg) => {
  expect(await appeal(fields())).toMatchObject({ msg })
  expect(state.appeals).toEqual([])
})

it('refuses a JSON body', async () => {
  expect(await appeal([['data', JSON.stringify(RECORD)], ['imgArr', PNG]], 'application/json')).toMatchObject({ code: 400 })
})
