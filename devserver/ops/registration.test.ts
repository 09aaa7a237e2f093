// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { completeBasicInfo, standInClient, type Method } from '../testing'
import { DEMO_ACCOUNT, issueToken, state } from '../state'
import { BMK_DEMO } from './registration'
import { MSG_BAD_SECTION } from './roads'

/**
 * Covers the registration record from its seeded states through saving sections to the printed
 * form, mostly on the general road. Calls go through the API as the candidate behind the shared
 * `token`; `state` is touched directly just where a payment has to be simulated.
 */
const { api, request } = standInClient()
/**
 * The default for `tok` is evaluated at each call, so a test that reassigns `token` switches
 * candidate for the calls after it.
 */
const call = (method: Method, path: string, body?: unknown, tok = token) => api(method, path, { json: body, token: tok })
const record = async () => (await call('GET', 'system/bmk/getKsxxDictAsName')).data

let token: string
beforeEach(() => {
  resetStandIn()
  token = issueToken(DEMO_ACCOUNT.username)
})

describe('registration stand-in', () => {
  it('seeds a fresh record for the demo account and demo candidates in other states', async () => {
    expect((await record()).bmkBkxx).toMatchObject({ sfyxbm: '1', zjhm: DEMO_ACCOUNT.username, jfzt: '0', kszt: '0' })
    expect((await record()).bmkBkxx.qscnsbz).toBeUndefined()
    token = issueToken(BMK_DEMO.makeUp.username)
    expect((await record()).bmkBkxx).toMatchObject({ kszt: '1', jfzt: '0', zpzt: '1' })
  })

  it('hands out a seeded photo at the full address the back-end serves it from', async () => {
    token = issueToken(BMK_DEMO.makeUp.username)
    const { photoPath } = await record()
    expect(photoPath).toMatch(/^http:\/\/[^/]+\/prod-api\/profile\/photo\/demo\.jpg$/)
    expect((await request('GET', new URL(photoPath).pathname)).status).toBe(200)
    token = issueToken(DEMO_ACCOUNT.username)
    // The same account is read on the vocational road here; without a photo the path is an empty
    // string, not a bare host address.
    expect((await call('GET', 'zjgk/zjgkbm/getKsxxDictAsName')).data.photoPath).toBe('')
  })

  it('stores a section with its flag, keeps the back-end flags, and reports a changed paid registration', async () => {
    const save = (body: object) => call('POST', 'system/bmk/saveKsxx', body)
    // The section's own flag, bkxxzt, is missing, so the save is refused.
    expect((await save({ bcbz: 'bkxx', bmkBkxxVo: { wyyzdm: '1' } })).msg).toBe(MSG_BAD_SECTION)
    // jfzt and kszt are sent as '1' but read back as '0' below: a client cannot mark itself paid
    // or confirmed.
    expect((await save({ bcbz: 'bkxx', bmkBkxxVo: { wyyzdm: '1', bkxxzt: '1', jfzt: '1', kszt: '1' } })).data).toEqual({ changeBkxx: 0 })
    const b = (await record()).bmkBkxx
    expect(b).toMatchObject({ wyyzdm: '1', bkxxzt: '1', jfzt: '0', kszt: '0' })
    // Since a save cannot set jfzt, the payment is faked in the state. Changing wyyzdm from '1' to
    // '2' then answers changeBkxx 1 and puts jfzt back to '0'.
    state.bmk.get(DEMO_ACCOUNT.username)!.bmkBkxx.jfzt = '1'
    expect((await save({ bcbz: 'bkxx', bmkBkxxVo: { wyyzdm: '2', bkxxzt: '1' } })).data).toEqual({ changeBkxx: 1 })
    expect((await record()).bmkBkxx.jfzt).toBe('0')
    const full = completeBasicInfo()
    const basic = await save({ bcbz: 'ksjbxx', bmkBkxxVo: { ...full.bmkBkxxVo, bmid: b.bmid, lxdh: '13900000000', jbxxzt: '1' }, bmkGrjlVo: { ...full.bmkGrjlVo, shgx1Xm: '林父' } })
    expect(basic.data.msg).toBeTruthy()
    expect((await record()).bmkGrjl).toMatchObject({ shgx1Xm: '林父' })
  })

  it('answers the registration form path and serves the document', async () => {
    const res = await call('GET', `system/bmk/appPrintBmdjb/${token}`)
    // viewPath is relative, so the API prefix is added before fetching.
    const file = await request('GET', '/prod-api/' + res.data.viewPath)
    expect(file.status).toBe(200)
    expect(file.headers.get('content-type')).toContain('application/pdf')
    // The file name must be the bmid of an existing record on that road; 'nobody' matches none.
    expect((await request('GET', '/prod-api/profile/bmdjb/nobody.pdf')).status).toBe(404)
  })
})
