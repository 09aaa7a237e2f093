// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { standInClient } from '../testing'
import { issueToken, state } from '../state'
import { ZJGK_DEMO, MSG_IDENTITY_CHANGED } from './registration'
import { ZJGK_MSG_CLOSED } from './roads'

const { api, request } = standInClient()
type Reply = { code: number; msg: string; data?: { bmkBkxx: Record<string, string>; bmkGrjl: Record<string, string>; photoPath?: string } }
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwQZYAwAZ+4L9RRnOigAAAAASUVORK5CYII='
// identity 2 of exam kind 1, pledge signed
const USER = ZJGK_DEMO.identityChosen.username

let token: string
beforeEach(() => {
  resetStandIn()
  token = issueToken(USER)
})
const vocational = async () => (await api<Reply>('GET', 'zjgk/zjgkbm/getKsxxDictAsName', { token }))!.data!
const general = async () => (await api<Reply>('GET', 'system/bmk/getKsxxDictAsName', { token }))!.data!
const save = (body: object) => api<Reply>('POST', 'zjgk/zjgkbm/saveKsxx', { token, json: { token, ...body } })
const styxx = (bkxx: Record<string, string>, grjl: Record<string, unknown>) => save({ bcbz: 'styxx', bmkBkxxVo: { styzt: '1', ...bkxx }, bmkGrjlVo: grjl })

describe('vocational histories save', () => {
  it('stores the histories and styzt in the vocational record only', async () => {
    const res = await styxx({ bmsf: '2', flkslx: '1' }, { hjjlcz1Qsrq: '2018-09-01', hjjlcz1Hj: '320102', xjjlgz1Dw: '溪岚职校', hjjlcz2Qsrq: '' })
    expect(res).toMatchObject({ code: 200 })
    const r = await vocational()
    expect(r.bmkBkxx).toMatchObject({ styzt: '1', bmsf: '2', flkslx: '1' })
    expect(r.bmkGrjl).toMatchObject({ hjjlcz1Qsrq: '2018-09-01', hjjlcz1Hj: '320102', xjjlgz1Dw: '溪岚职校', hjjlcz2Qsrq: '' })
    expect((await general()).bmkGrjl).toEqual({})
  })

  it.each<[string, Record<string, string>, Record<string, unknown>, string]>([
    ['another identity', { bmsf: '3', flkslx: '1' }, {}, MSG_IDENTITY_CHANGED],
    ['no identity', {}, {}, MSG_IDENTITY_CHANGED],
    ['a month not on the first', { bmsf: '2', flkslx: '1' }, { hjjlcz1Qsrq: '2018-09-15' }, '三统一信息日期格式错误：hjjlcz1Qsrq'],
    ['a field outside the histories', { bmsf: '2', flkslx: '1' }, { shgx1Xm: '某' }, '三统一信息字段错误：shgx1Xm'],
  ])('refuses %s and keeps the record', async (_, bkxx, grjl, msg) => {
    expect(await styxx(bkxx, grjl)).toMatchObject({ code: 500, msg })
    expect((await vocational()).bmkBkxx.styzt).toBe('0')
  })

  it('refuses while vocational saving is closed, and a section without its flag', async () => {
    state.home.stages.sfyxWsbmZjgk = 0
    expect(await styxx({ bmsf: '2', flkslx: '1' }, {})).toMatchObject({ code: 500, msg: ZJGK_MSG_CLOSED })
    state.home.stages.sfyxWsbmZjgk = 1
    expect(await save({ bcbz: 'styxx', bmkBkxxVo: { bmsf: '2', flkslx: '1' }, bmkGrjlVo: {} })).toMatchObject({ code: 500, msg: '保存标志错误' })
  })

  it('the basic information goes under its own flag and names the record', async () => {
    expect(await save({ bcbz: 'ksjbxx', bmkBkxxVo: { jbxxzt: '1', bmid: (await vocational()).bmkBkxx.bmid } })).toMatchObject({ code: 500, msg: '保存标志错误' })
    expect(await save({ bcbz: 'ksjbxx', bmkBkxxVo: { jbxxzt_zjgk: '1', bmid: 'ZJ0' } })).toMatchObject({ code: 500, msg: '报名号不一致' })
  })
})

describe('vocational photo upload', () => {
  const multipart = (fields: Record<string, string>, file?: Blob) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    if (file) form.append('file', file, 'photo.png')
    return request('POST', '/prod-api/zjgk/zjgkbm/appUploadPhoto', { body: form, token })
  }
  const formEncoded = (fields: Record<string, string>) => api<Reply>('POST', 'zjgk/zjgkbm/appUploadPhoto', { token, form: fields })

  it('multipart (os "0") and form-encoded (os "1") set the vocational zpzt and a photo that is served', async () => {
    const png = new Blob([Buffer.from(PNG, 'base64')], { type: 'image/png' })
    const up = await multipart({ data: 'blob:x', bmsf: '2', flkslx: '1', img: 'blob:x', os: '0' }, png)
    expect(up.json).toMatchObject({ code: 200 })
    let r = await vocational()
    expect(r.bmkBkxx.zpzt).toBe('1')
    expect((await general()).bmkBkxx.zpzt).toBeUndefined()
    const served = await request('GET', new URL(r.photoPath!).pathname)
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png'])

    const data = 'data:image/png;base64,' + PNG
    expect(await formEncoded({ data, bmsf: '2', flkslx: '1', img: data, os: '1' })).toMatchObject({ code: 200 })
    const before = r.photoPath
    r = await vocational()
    expect(r.photoPath).not.toBe(before)
  })

  it.each<[string, Record<string, string>, string]>([
    ['another exam kind', { bmsf: '2', flkslx: '2' }, MSG_IDENTITY_CHANGED],
    ['no identity fields', {}, MSG_IDENTITY_CHANGED],
    ['a data address that is not PNG', { bmsf: '2', flkslx: '1', data: 'data:image/jpeg;base64,/9j/' }, '照片格式错误'],
  ])('form-encoded with %s is refused', async (_, fields, msg) => {
    const data = 'data:image/png;base64,' + PNG
    expect(await formEncoded({ data, img: data, os: '1', ...fields })).toMatchObject({ code: 500, msg })
    expect((await vocational()).bmkBkxx.zpzt).toBe('0')
  })
})
