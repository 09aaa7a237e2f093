// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { standInClient, type Method } from '../testing'
import { DEMO_ACCOUNT, issueToken } from '../state'
import { BMSF_CHANGE_QUESTION, ZJGK_DEMO } from './registration'

/**
 * Drives the vocational registration operations through an in-process style client and checks the
 * replies together with the stored record. State is reset before each test, and a module-level
 * token decides which demo candidate the next call speaks for. Most tests switch candidate, read
 * the record for its `bmid`, save an identity and read the record again, since a reply code alone
 * doesn't show what was stored. `control` reaches the state directly, for setting or inspecting
 * what the candidate's calls don't expose.
 */
const { api, request, control } = standInClient()
/**
 * `token` is read when a call is made, not when this helper is defined, so it may be declared
 * further down and changed in the middle of a test.
 */
const call = (method: Method, path: string, body?: unknown) => api(method, path, { json: body, token })
const record = async () => (await call('GET', 'zjgk/zjgkbm/getKsxxDictAsName')).data
const saveBmsf = (vo: Record<string, string>) => call('POST', 'zjgk/zjgkbm/saveBmsf', { token, bmkBkxxVo: vo })

let token: string
const as = (username: string) => {
  token = issueToken(username)
}
beforeEach(() => {
  // The reset has to come before the token, so that the token is issued against the freshly seeded
  // state.
  resetStandIn()
  as(DEMO_ACCOUNT.username)
})

describe('vocational registration stand-in', () => {
  it('keeps a vocational record apart from the general one, seeded per demo state', async () => {
    expect((await record()).bmkBkxx).toMatchObject({ sfyxbmZjgk: '1', bkcnszt: '0', bmsf: '', zjhm: DEMO_ACCOUNT.username })
    expect((await record()).bmkBkxx.bmid).toMatch(/^ZJ2026/)
    as(ZJGK_DEMO.paid.username)
    expect((await record()).bmkBkxx).toMatchObject({ bkcnszt: '1', bmsf: '2', jbxxztZjgk: '1', zzclzt: '1', jfztZjgk: '1', jdzt: '0' })
    const set = await control('POST', 'zjgk/record', { username: ZJGK_DEMO.paid.username, bmkBkxx: { jdzt: '1', n: 3 } })
    expect(set.record.bmkBkxx).toMatchObject({ jdzt: '1' })
    // The record holds text: of the two values sent, '1' is kept and the number 3 is dropped.
    expect(set.record.bmkBkxx.n).toBeUndefined()
    // Setting `jdzt` on the vocational record must not leak into the same candidate's general
    // record.
    expect((await call('GET', 'system/bmk/getKsxxDictAsName')).data.bmkBkxx.jdzt).toBeUndefined()
  })

  it('saves a first identity at once; a change answers 201 until it is confirmed, then clears the old identity\'s work', async () => {
    as(ZJGK_DEMO.pledged.username)
    const { bmid } = (await record()).bmkBkxx
    expect((await saveBmsf({ bmid, flkslx: '1', bmsf: '6', sfqr: '0' })).msg).toBe('报名身份与考试类型不符')
    // No identity is stored yet, so `sfqr` '0' is enough and no question comes back.
    expect((await saveBmsf({ bmid, flkslx: '1', bmsf: '3', sfqr: '0' })).code).toBe(200)
    expect((await record()).bmkBkxx).toMatchObject({ bmsf: '3', flkslx: '1', zzclzt: '0' })
    // Sending the stored identity again is no change, so it isn't questioned either.
    expect((await saveBmsf({ bmid, flkslx: '1', bmsf: '3', sfqr: '0' })).code).toBe(200)

    as(ZJGK_DEMO.formDone.username)
    const b = (await record()).bmkBkxx
    const asked = await saveBmsf({ bmid: b.bmid, flkslx: '2', bmsf: '8', sfqr: '0' })
    expect([asked.code, asked.msg]).toEqual([201, BMSF_CHANGE_QUESTION])
    // The 201 reply is a question and writes nothing: identity '2' and the saved form flag both
    // still stand.
    expect((await record()).bmkBkxx).toMatchObject({ bmsf: '2', jbxxztZjgk: '1' })
    expect((await saveBmsf({ bmid: b.bmid, flkslx: '2', bmsf: '8', sfqr: '1' })).code).toBe(200)
    // The confirmed change takes `jbxxztZjgk` from '1' back to '0'. `zzclzt` depends on the new
    // identity: '1' here for '8', but '0' after the change to '7' in the next test.
    expect((await record()).bmkBkxx).toMatchObject({ bmsf: '8', flkslx: '2', jbxxztZjgk: '0', zzclzt: '1' })
  })

  it('clears the old identity\'s evidence with a confirmed change', async () => {
    const { username } = ZJGK_DEMO.veteran
    as(username)
    const { bmid } = (await record()).bmkBkxx
    expect(Object.keys((await control('GET', `zjgk/tszg/applications?username=${username}`)).applications)).toEqual(['71'])
    expect((await saveBmsf({ bmid, flkslx: '2', bmsf: '8', sfqr: '1' })).code).toBe(200)
    // Checked through `control`, because the record's flags wouldn't show whether the applications
    // themselves were removed.
    expect((await control('GET', `zjgk/tszg/applications?username=${username}`)).applications).toEqual({})
    expect((await saveBmsf({ bmid, flkslx: '2', bmsf: '7', sfqr: '1' })).code).toBe(200)
    expect((await record()).bmkBkxx.zzclzt).toBe('0')
  })

  it('counts the veteran identity\'s fee as settled, and leaving it leaves nothing paid', async () => {
    as(ZJGK_DEMO.pledged.username)
    const { bmid } = (await record()).bmkBkxx
    expect((await saveBmsf({ bmid, flkslx: '2', bmsf: '7', sfqr: '0' })).code).toBe(200)
    expect((await record()).bmkBkxx).toMatchObject({ bmsf: '7', jfztZjgk: '1' })
    // Identity '7' was stored just above, so this is a change and needs `sfqr` '1'. The settled
    // fee belonged to that identity and must not carry over: `jfztZjgk` goes from '1' to '0'.
    expect((await saveBmsf({ bmid, flkslx: '2', bmsf: '8', sfqr: '1' })).code).toBe(200)
    expect((await record()).bmkBkxx).toMatchObject({ bmsf: '8', jfztZjgk: '0' })
  })

  it.each([
    ['before the pledge', ZJGK_DEMO.fresh.username, {}, '请先签署考生诚信报考承诺书'],
    ['after confirmation', ZJGK_DEMO.confirmed.username, {}, '您已完成现场确认，不能更改报名身份'],
    ['another registration', ZJGK_DEMO.pledged.username, { bmid: 'ZJ0' }, '报名号不一致'],
  ])('refuses the identity %s', async (_, username, over, msg) => {
    as(username)
    const { bmid } = (await record()).bmkBkxx
    // `over` is spread last so that 'ZJ0' replaces the candidate's own `bmid`. With `sfqr` already
    // '1', the confirmation question can't hide the refusal being tested.
    expect(await saveBmsf({ bmid, flkslx: '1', bmsf: '2', sfqr: '1', ...over })).toMatchObject({ code: 500, msg })
  })

  it('answers the vocational form path and serves the document', async () => {
    as(ZJGK_DEMO.formDone.username)
    const res = await call('GET', `zjgk/zjgkbm/printBmdjb/${token}`)
    expect(res.data.viewPath).toMatch(/^profile\/zjgkbmdjb\/ZJ2026\d+\.pdf$/)
    const file = await request('GET', '/prod-api/' + res.data.viewPath)
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf'])
    // A general registration number, with its BM prefix, has no document in the vocational folder.
    expect((await request('GET', '/prod-api/profile/zjgkbmdjb/BM2026000001.pdf')).status).toBe(404)
  })
})
