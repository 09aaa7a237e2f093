// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandIn } from '../control'
import { standInClient, type Method } from '../testing'
import { DEMO_ACCOUNT, issueToken, state } from '../state'
import { MSG_CLOSED, PLEDGE_VERSION, ZJGK_MSG_CLOSED, ZJGK_PLEDGE_VERSION } from './roads'

/**
 * Runs one signing scenario against both roads, with the paths, versions, stage switches and flag
 * names taken from the table rows. It tries a stale version, then the right one with saving closed
 * and again with saving open, and finally reads the record back for the stored flag and version.
 */
const { api } = standInClient()
let token: string
const call = (method: Method, path: string, body?: unknown) => api(method, path, { json: body, token })

beforeEach(() => {
  resetStandIn()
  token = issueToken(DEMO_ACCOUNT.username)
})

describe('the pledge of both roads', () => {
  it.each([
    { road: 'general', base: 'system/bmk', version: PLEDGE_VERSION, stale: 'old', stage: 'sfyxWsbm', closed: MSG_CLOSED, flag: 'qscnsbz', extra: {} },
    // the other road's version is stale here too
    { road: 'vocational', base: 'zjgk/zjgkbm', version: ZJGK_PLEDGE_VERSION, stale: PLEDGE_VERSION, stage: 'sfyxWsbmZjgk', closed: ZJGK_MSG_CLOSED, flag: 'bkcnszt', extra: { jdzt: '0' } },
  ] as const)('$road: signs with the version read only, and not while its saving is closed', async ({ base, version, stale, stage, closed, flag, extra }) => {
    // bcbz and qscnsbz hold the values the operation demands first, so the version is the only
    // field that varies between calls.
    const sign = (qscnsbb: string) => call('POST', `${base}/qscns`, { token, bcbz: 'qscns', bmkBkxxVo: { qscnsbz: '1', qscnsbb, ...extra } })
    expect((await call('GET', `${base}/getCxkscns/${token}`)).data.version).toBe(version)
    expect((await sign(stale)).code).toBe(500)
    state.home.stages[stage] = 0
    // The version is right this time, so the refusal comes from the closed stage.
    expect((await sign(version)).msg).toBe(closed)
    state.home.stages[stage] = 1
    expect((await sign(version)).code).toBe(200)
    expect((await call('GET', `${base}/getKsxxDictAsName`)).data.bmkBkxx).toMatchObject({ [flag]: '1', qscnsbb: version })
  })
})
