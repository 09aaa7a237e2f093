// The account appeal: a form-encoded body with the record as JSON text under `data` and the pictures
// as base64 texts under `imgArr` (one field per picture). The phone is proven by a code that
// `userRegistCode` sent to it.
import { fail, ok, op } from '../registry'
import { onReset, state } from '../state'
import { getDictRecords } from '../../src/reference/sys_data_dic'
import { MSG_BAD_CODE, findGoodCode } from './accounts'
import { identityRefusal } from '../checks'

export interface Appeal {
  xm: string
  zjhm: string
  bkdw: string
  zjlxdm: string
  sjh: string
  userType: string
  uuid: string
  code: string
  /** bytes of each picture */
  pictures: number[]
  /** received, ISO time */
  at: string
}

declare module '../state' {
  interface State {
    appeals: Appeal[]
  }
}
onReset((s) => {
  s.appeals = []
})

const REQUIRED = ['xm', 'zjhm', 'bkdw', 'zjlxdm', 'sjh', 'code'] as const
const DOCUMENT_TYPES = new Set(getDictRecords('gb_zjlx').map((r) => r.DICT_VALUE))
const MAX_PICTURES = 3

/** JPEG, PNG, GIF or WebP by their first bytes. */
function isPicture(bytes: Buffer): boolean {
  if (bytes.length < 12) return false
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return true
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return true
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return true
  return bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP'
}

/** A base64 text (no data-URL prefix) of a picture, as bytes; undefined otherwise. */
function pictureOf(text: unknown): Buffer | undefined {
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return undefined
  const bytes = Buffer.from(text, 'base64')
  return isPicture(bytes) ? bytes : undefined
}

op('userAccountSSAction', (c) => {
  if (!String(c.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')) return fail('请求格式不正确', 400)
  let record: Record<string, unknown>
  try {
    record = JSON.parse(String(c.body.data ?? ''))
  } catch {
    return fail('申诉信息格式不正确', 400)
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return fail('申诉信息格式不正确', 400)
  if (REQUIRED.some((k) => typeof record[k] !== 'string' || record[k] === '')) return fail('请填写完整的申诉信息')
  if (record.userType !== '01') return fail('用户类型不正确')
  if (!DOCUMENT_TYPES.has(String(record.zjlxdm))) return fail('证件类型不正确')
  const refused = identityRefusal(String(record.zjlxdm), String(record.zjhm), String(record.xm))
  if (refused) return fail(refused)
  const texts = ([] as unknown[]).concat(c.body.imgArr ?? [])
  if (!texts.length) return fail('请上传申诉材料')
  if (texts.length > MAX_PICTURES) return fail(`申诉材料最多${MAX_PICTURES}张`)
  const pictures = texts.map(pictureOf)
  if (pictures.some((p) => !p)) return fail('申诉材料不是有效的图片')
  const text = (k: string) => String(record[k] ?? '')
  const sms = findGoodCode('register', { phonenumber: text('sjh') }, text('code'))
  if (!sms) return fail(MSG_BAD_CODE)
  sms.used = true
  state.appeals.push({
    xm: text('xm'),
    zjhm: text('zjhm'),
    bkdw: text('bkdw'),
    zjlxdm: text('zjlxdm'),
    sjh: text('sjh'),
    userType: text('userType'),
    uuid: text('uuid'),
    code: text('code'),
    pictures: pictures.map((p) => p!.length),
    at: new Date().toISOString(),
  })
  return ok(undefined, { msg: '申诉已提交' })
})
