// @vitest-environment node
// Node's own fetch, FormData and Blob: happy-dom's lose file names and cannot read blob: addresses.
import { resolveObjectURL } from 'node:buffer'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ERROR_NETWORK, ERROR_TIMEOUT, createDownloader, createHttpClient, createUploader, encodeForm, holdFetchesForThisTask, withQuery } from './http'

type Seen = { url: string; init: RequestInit }

function fetchReplying(body: string | (() => Promise<Response>), status = 200) {
  const seen: Seen[] = []
  const impl = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    seen.push({ url: String(url), init: init ?? {} })
    return typeof body === 'function' ? body() : new Response(body, { status })
  }) as unknown as typeof fetch
  return { impl, seen }
}

/** A fetch that answers only when aborted, as a hanging server would. */
function hangingFetch() {
  return vi.fn((_url: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((_ok, fail) => init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))),
  ) as unknown as typeof fetch
}

beforeEach(() => vi.stubGlobal('window', globalThis))
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('encoding', () => {
  it('form fields: percent-encoded pairs, a list repeats its name, objects as JSON, undefined left out', () => {
    expect(encodeForm({ a: '1 2', b: '中&=', list: ['x', 'y'], o: { k: 1 }, n: null, u: undefined, t: true })).toBe(
      'a=1%202&b=%E4%B8%AD%26%3D&list=x&list=y&o=%7B%22k%22%3A1%7D&n=&t=true',
    )
  })

  it.each([
    ['https://h/prod-api/getInfo', 'https://h/prod-api/getInfo?v=1'],
    ['https://h/prod-api/common/getBkdw?xzqhdm=1', 'https://h/prod-api/common/getBkdw?xzqhdm=1&v=1'],
    ['https://h/prod-api/x?', 'https://h/prod-api/x?v=1'],
  ])('query parameters after %s', (url, out) => expect(withQuery(url, { v: 1 })).toBe(out))

  it('leaves an address without fields as it is', () => expect(withQuery('https://h/a?b=1', {})).toBe('https://h/a?b=1'))
})

describe('HttpClient', () => {
  it('GET: fields in the query, no body, only the given headers', async () => {
    const f = fetchReplying('{"code":200}')
    const res = await createHttpClient(f.impl).request({ method: 'GET', url: 'https://h/prod-api/system/app/getLastApp', data: { version: '1.5.6', os: '1' }, headers: { Authorization: 't' } })
    expect(res).toEqual({ ok: true, status: 200, body: { code: 200 } })
    expect(f.seen[0].url).toBe('https://h/prod-api/system/app/getLastApp?version=1.5.6&os=1')
    expect(f.seen[0].init.body).toBeUndefined()
    expect(f.seen[0].init.headers).toEqual({ Authorization: 't' })
  })

  it('POST: JSON body with a JSON content type', async () => {
    const f = fetchReplying('{"code":200}')
    await createHttpClient(f.impl).request({ method: 'POST', url: 'https://h/prod-api/login', data: { username: 'u', n: 1 } })
    expect(f.seen[0].init.body).toBe('{"username":"u","n":1}')
    expect(f.seen[0].init.headers).toEqual({ 'Content-Type': 'application/json;charset=UTF-8' })
  })

  it('form content type: form body; a DELETE without fields sends an empty one', async () => {
    const f = fetchReplying('{"code":200}')
    const c = createHttpClient(f.impl)
    const headers = { 'content-type': 'application/x-www-form-urlencoded' }
    await c.request({ method: 'PUT', url: 'https://h/prod-api/system/user/profile/updatePwd', data: { oldPassword: 'a+b', token: 't' }, headers })
    await c.request({ method: 'DELETE', url: 'https://h/prod-api/system/bmk/deleteTszgsq/51/t', data: {}, headers })
    expect(f.seen[0].init.body).toBe('oldPassword=a%2Bb&token=t')
    expect(f.seen[1].init.body).toBe('')
    expect(f.seen[1].init.method).toBe('DELETE')
  })

  it('hands over a JSON object body whatever the status', async () => {
    const f = fetchReplying('{"code":500,"msg":"服务器内部错误"}', 500)
    expect(await createHttpClient(f.impl).request({ method: 'GET', url: 'https://h/x' })).toEqual({ ok: true, status: 500, body: { code: 500, msg: '服务器内部错误' } })
  })

  it.each([['<html>502 Bad Gateway</html>'], [''], ['[1,2]'], ['null'], ['"text"'], ['{"code":200,']])('a body that is not a JSON object is a failure: %j', async (text) => {
    const f = fetchReplying(text, 502)
    const res = await createHttpClient(f.impl).request({ method: 'GET', url: 'https://h/x' })
    expect(res).toMatchObject({ ok: false, error: '' })
  })

  it('no connection is a failure with its error text', async () => {
    const impl = vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch
    expect(await createHttpClient(impl).request({ method: 'GET', url: 'https://h/x' })).toEqual({ ok: false, error: ERROR_NETWORK })
  })

  it('gives up after the 20000 ms request time-out, not before', async () => {
    vi.useFakeTimers()
    const pending = createHttpClient(hangingFetch()).request({ method: 'GET', url: 'https://h/x' })
    let done: unknown
    void pending.then((r) => (done = r))
    await vi.advanceTimersByTimeAsync(19999)
    expect(done).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toEqual({ ok: false, error: ERROR_TIMEOUT })
  })
})

describe('Uploader and Downloader', () => {
  it('uploads one multipart POST with the fields and the file', async () => {
    const f = fetchReplying('{"code":200}')
    const file = new Blob(['jpeg'], { type: 'image/jpeg' })
    const res = await createUploader(f.impl).upload({ url: 'https://h/prod-api/system/bmk/appUploadPhoto', file, name: 'file', fileName: 'p.jpg', formData: { os: '0' }, headers: { Authorization: 't' } })
    expect(res).toEqual({ ok: true, status: 200, data: '{"code":200}' })
    const form = f.seen[0].init.body as FormData
    expect(f.seen[0].init.method).toBe('POST')
    expect(form.get('os')).toBe('0')
    expect((form.get('file') as File).name).toBe('p.jpg')
  })

  it('uploads and downloads time out after 60000 ms', async () => {
    vi.useFakeTimers()
    const results: unknown[] = []
    void createUploader(hangingFetch()).upload({ url: 'https://h/u', file: new Blob(['x']), name: 'file' }).then((r) => results.push(r))
    void createDownloader(hangingFetch()).download({ url: 'https://h/d.pdf' }).then((r) => results.push(r))
    await vi.advanceTimersByTimeAsync(59999)
    expect(results).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(results).toEqual([{ ok: false, error: ERROR_TIMEOUT }, { ok: false, error: ERROR_TIMEOUT }])
  })

  it('a download with a status other than 2xx is a failure', async () => {
    const f = fetchReplying('not found', 404)
    expect(await createDownloader(f.impl).download({ url: 'https://h/d.pdf' })).toMatchObject({ ok: false, status: 404 })
  })

  it('a download gives a readable file address', async () => {
    const f = fetchReplying('%PDF-1.4')
    const res = await createDownloader(f.impl).download({ url: 'https://h/d.pdf' })
    expect(res.ok).toBe(true)
    if (res.ok) expect(await resolveObjectURL(res.filePath)?.text()).toBe('%PDF-1.4')
  })
})

describe('fetches held for the rest of a task', () => {
  it('start in the next task, with the data as it stood at the call; later ones at once', async () => {
    vi.useFakeTimers()
    const { impl, seen } = fetchReplying('{"code":200}')
    const http = createHttpClient(impl)
    holdFetchesForThisTask()
    const data = { a: '1' }
    const first = http.request({ method: 'POST', url: 'https://x/p', data, headers: {} })
    data.a = '2'
    for (let i = 0; i < 5; i++) await Promise.resolve()
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.map((s) => s.init.body)).toEqual(['{"a":"1"}'])
    expect(await first).toMatchObject({ ok: true })
    const second = http.request({ method: 'GET', url: 'https://x/q', data: {}, headers: {} })
    await Promise.resolve()
    await Promise.resolve()
    expect(seen.map((s) => s.url)).toEqual(['https://x/p', 'https://x/q'])
    await second
  })
})
