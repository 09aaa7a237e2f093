// Programmable fake HTTP client, uploader and downloader for unit tests.
import type { DownloadRequest, DownloadResult, HttpClient, HttpRequest, HttpResult, UploadRequest, UploadResult } from '../types'

export type FakeAnswer = HttpResult | Promise<HttpResult>
type Answerer = (request: HttpRequest) => FakeAnswer

export interface HeldReply {
  /** the request the held reply belongs to, once it was sent */
  readonly request: HttpRequest | undefined
  reply(body: Record<string, unknown>, status?: number): void
  fail(error?: string): void
}

export interface FakeHttp extends HttpClient {
  /** every request, in order */
  readonly requests: HttpRequest[]
  /** the reply of the next request (queued, first in first out) */
  reply(body: Record<string, unknown>, status?: number): FakeHttp
  /** the next request fails without a reply */
  fail(error?: string): FakeHttp
  /** the next request stays pending until the test settles it */
  hold(): HeldReply
  /**
   * Answers every request whose address contains `urlPart` (after the queue is used up);
   * the latest matching rule wins. `once` drops the rule after its first use.
   */
  on(urlPart: string, answer: Record<string, unknown> | Answerer, options?: { once?: boolean; status?: number }): FakeHttp
  /** the last request whose address contains the text */
  last(urlPart?: string): HttpRequest | undefined
}

export const replyOf = (body: Record<string, unknown>, status = 200): HttpResult => ({ ok: true, status, body })

/** Without a queued reply or a matching rule a request fails, so a test never passes on a reply it did not set. */
export function createFakeHttp(record: (kind: string, fields: Record<string, unknown>) => void): FakeHttp {
  const requests: HttpRequest[] = []
  const queue: Answerer[] = []
  const rules: { part: string; answer: Answerer; once: boolean }[] = []

  const fake: FakeHttp = {
    requests,
    request(r) {
      const copy = structuredClone(r)
      requests.push(copy)
      record('http', { method: r.method, url: r.url, headers: { ...r.headers } })
      const next = queue.shift()
      if (next) return Promise.resolve(next(copy))
      for (let i = rules.length - 1; i >= 0; i--) {
        const rule = rules[i]
        if (!r.url.includes(rule.part)) continue
        if (rule.once) rules.splice(i, 1)
        return Promise.resolve(rule.answer(copy))
      }
      return Promise.resolve({ ok: false, error: `fake http: no reply set for ${r.method} ${r.url}` })
    },
    reply(body, status = 200) {
      queue.push(() => replyOf(body, status))
      return fake
    },
    fail(error = '') {
      queue.push(() => ({ ok: false, error }))
      return fake
    },
    hold() {
      let settle: (r: HttpResult) => void = () => {}
      const pending = new Promise<HttpResult>((ok) => (settle = ok))
      let sent: HttpRequest | undefined
      queue.push((r) => {
        sent = r
        return pending
      })
      return {
        get request() {
          return sent
        },
        reply: (body, status = 200) => settle(replyOf(body, status)),
        fail: (error = '') => settle({ ok: false, error }),
      }
    },
    on(part, answer, options = {}) {
      const fn: Answerer = typeof answer === 'function' ? (answer as Answerer) : () => replyOf(answer, options.status)
      rules.push({ part, answer: fn, once: options.once ?? false })
      return fake
    },
    last(part = '') {
      return [...requests].reverse().find((r) => r.url.includes(part))
    },
  }
  return fake
}

export interface FakeTransfers {
  uploads: UploadRequest[]
  /** answers for the next uploads; success with `{"code":200}` when empty */
  uploadAnswers: UploadResult[]
  downloads: DownloadRequest[]
  /** answers for the next downloads; success with a fake file path when empty */
  downloadAnswers: DownloadResult[]
}

export function createFakeTransfers(record: (kind: string, fields: Record<string, unknown>) => void) {
  const t: FakeTransfers = { uploads: [], uploadAnswers: [], downloads: [], downloadAnswers: [] }
  return {
    transfers: t,
    uploader: {
      async upload(r: UploadRequest): Promise<UploadResult> {
        record('uploader.upload', { url: r.url, name: r.name })
        t.uploads.push(r)
        return t.uploadAnswers.shift() ?? { ok: true, status: 200, data: '{"code":200,"msg":"操作成功"}' }
      },
    },
    downloader: {
      async download(r: DownloadRequest): Promise<DownloadResult> {
        record('downloader.download', { url: r.url })
        t.downloads.push(r)
        return t.downloadAnswers.shift() ?? { ok: true, status: 200, filePath: `fake://download/${t.downloads.length}` }
      },
    },
  }
}
