// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { standInClient, type Method } from '../testing'
import { issueToken, state } from '../state'
import { solidPng } from './qualifications'
import { ZJGK_DEMO } from './registration'

const { api } = standInClient()
const PNG = solidPng(4, 3, [0, 120, 0])
const USER = ZJGK_DEMO.evidenceMissing.username

let token: string
const call = (method: Method, path: string, body?: unknown): Promise<any> => api(method, path, { json: body, token })
const list = async () => (await call('GET', 'zjgk/zjgkbm/getTszgList/' + token)).data as Record<string, unknown>[]
const upload = (code: string, data1 = '') => call('POST', 'zjgk/zjgkbm/appUploadTszgsq', { data1, data: JSON.stringify({ tszgxlbdm: code }), imgArr: [PNG, PNG] })
const remove = (code: string) => call('DELETE', `zjgk/zjgkbm/deleteTszgsq/${code}/${token}`)
const record = (username = USER) => state.zjgk.get(username)!.bmkBkxx

beforeEach(() => {
  resetStandIn()
  token = issueToken(USER)
})

describe('vocational special qualifications', () => {
  it('lists every category, identity ones included; the veteran\'s evidence is seeded', async () => {
    // A Set keeps first-seen order, so this pins the order of the categories too: 5 to 8 come
    // ahead of 2 to 4.
    expect([...new Set((await list()).map((r) => r.tszglbdm))]).toEqual(['5', '6', '7', '8', '2', '3', '4'])
    token = issueToken(ZJGK_DEMO.veteran.username)
    expect((await list()).filter((r) => r.zt !== null).map((r) => r.tszgxlbdm)).toEqual(['71'])
  })

  it('the identity\'s evidence sets zzclzt, a withdrawal clears it; other evidence leaves it', async () => {
    expect(record().zzclzt).toBe('0')
    expect((await upload('81')).code).toBe(200)
    expect(record().zzclzt).toBe('0')
    expect((await upload('51')).code).toBe(200)
    expect(record().zzclzt).toBe('1')
    expect((await call('GET', `zjgk/zjgkbm/getTszgZm/51/${token}`)).data.urls).toHaveLength(2)
    expect((await remove('51')).code).toBe(200)
    expect(record().zzclzt).toBe('0')
    expect((await remove('51')).msg).toBe('没有可删除的申请')
  })

  // With identity 6 and mszglx '1', code 61 alone leaves zzclzt at '0' and 71 completes the set;
  // with mszglx '2', 61 is enough.
  it.each([
    ['6', '1', ['61'], '0'],
    ['6', '1', ['61', '71'], '1'],
    ['6', '2', ['61'], '1'],
    ['7', '', ['61'], '0'],
    ['2', '', ['31'], '1'],
  ])('identity %s, exemption %j with %j uploaded: zzclzt %s', async (bmsf, mszglx, codes, zzclzt) => {
    // Written straight into the record, which bypasses the checks and resets of `zjgkSaveBmsf`.
    // zzclzt therefore still starts at the seeded '0', even for identity 2.
    Object.assign(record(), { bmsf, mszglx })
    for (const code of codes) expect((await upload(code)).code).toBe(200)
    expect(record().zzclzt).toBe(zzclzt)
  })

  it('keeps its applications apart from the general road\'s, the disabled details found by id', async () => {
    const details = { cjzbh: 'C-1', cjjbdm: '1', cjlxdm: '2', sqhlbl: '', sfhlbl: '0', qtbl: '' }
    expect((await upload('21', JSON.stringify(details))).code).toBe(200)
    const id = (await list()).find((r) => r.tszgxlbdm === '21')?.id
    // The path is the general road's, yet the id from the vocational list is enough to find the
    // application.
    expect((await call('GET', 'bmgl/tszg/getCjMsg?shid=' + id)).cjzs).toBe('C-1')
    const general = (await call('GET', 'system/bmk/getTszgList')).data as Record<string, unknown>[]
    expect(general.every((r) => r.zt === null)).toBe(true)
  })

  it('refuses while the vocational window is closed', async () => {
    state.home.stages.sfyxWsbmZjgk = 0
    // Code 51 would turn zzclzt to '1' for this identity, so the '0' below proves the refusal
    // stored nothing.
    expect((await upload('51')).msg).toBe('当前不在职教高考网上报名时间内，不能提交')
    expect(record().zzclzt).toBe('0')
  })
})
