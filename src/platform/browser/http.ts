// HTTP client, uploader, downloader and document viewer of the browser build, on fetch.
import { TIMEOUTS } from '@/config/app'
import type { DocumentViewer, Downloader, HttpClient, HttpResult, Uploader } from '../types'
import { recordPlatformCall } from './log'

export const ERROR_TIMEOUT = '请求超时，请稍后重试'
export const ERROR_NETWORK = '网络连接失败，请检查网络设置'

const FORM_TYPE = 'application/x-www-form-urlencoded'

type Pair = [string, string]

/** name/value pairs of a data object: a list repeats its name, an object travels as JSON text, undefined is left out. */
export function fieldPairs(data: object | undefined): Pair[] {
  const pairs: Pair[] = []
  const text = (v: unknown) => (v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  for (const [name, value] of Object.entries(data ?? {})) {
    if (value === undefined) continue
    if (Array.isArray(value)) for (const item of value) pairs.push([name, text(item)])
    else pairs.push([name, text(value)])
  }
  return pairs
}

export function encodeForm(data: object | undefined): string {
  return fieldPairs(data)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
    .join('&')
}

/** Appends the fields as query parameters, after any query the address already has. */
export function withQuery(url: string, data: object | undefined): string {
  const q = encodeForm(data)
  if (!q) return url
  const hash = url.indexOf('#')
  const [head, tail] = hash < 0 ? [url, ''] : [url.slice(0, hash), url.slice(hash)]
  const sep = !head.includes('?') ? '?' : /[?&]$/.test(head) ? '' : '&'
  return head + sep + q + tail
}

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name)
  return key === undefined ? undefined : headers[key]
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Runs fn with an abort signal that fires after ms; tells a time-out apart from other failures. */
async function withTimeout<T>(ms: number, fn: (signal: AbortSignal) => Promise<T>): Promise<{ value: T } | { error: string }> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, ms)
  try {
    return { value: await fn(ctrl.signal) }
  } catch {
    return { error: timedOut ? ERROR_TIMEOUT : ERROR_NETWORK }
  } finally {
    clearTimeout(timer)
  }
}

let held: Promise<void> | undefined
/**
 * Fetches asked for from now until the current task ends start in the task after it. Start-up calls it
 * for the first render: the entry page sends as it renders, and its sends would lengthen that task.
 */
export function holdFetchesForThisTask(): void {
  held ??= new Promise<void>((resolve) =>
    setTimeout(() => {
      held = undefined
      resolve()
    }),
  )
}

export function createHttpClient(fetchImpl: typeof fetch = (...a) => fetch(...a)): HttpClient {
  return {
    async request(r): Promise<HttpResult> {
      const headers: Record<string, string> = { ...r.headers }
      let url = r.url
      let body: string | undefined
      if (r.method === 'GET') {
        url = withQuery(url, r.data)
      } else if (headerOf(headers, 'content-type')?.includes(FORM_TYPE)) {
        body = encodeForm(r.data)
      } else {
        body = JSON.stringify(r.data ?? {})
        if (headerOf(headers, 'content-type') === undefined) headers['Content-Type'] = 'application/json;charset=UTF-8'
      }
      const res = await withTimeout(r.timeout ?? TIMEOUTS.request, async (signal) => {
        // the address and body are fixed at the call; while start-up holds the fetches they wait for it
        if (held) await held
        const reply = await fetchImpl(url, { method: r.method, headers, body, signal, credentials: 'omit' })
        return { status: reply.status, text: await reply.text() }
      })
      if ('error' in res) return { ok: false, error: res.error }
      let parsed: unknown
      try {
        parsed = JSON.parse(res.value.text)
      } catch {
        parsed = undefined
      }
      // a gateway page or an empty body: no error text of ours, the caller's default applies
      if (!isPlainObject(parsed)) return { ok: false, error: '', status: res.value.status }
      return { ok: true, status: res.value.status, body: parsed }
    },
  }
}

export function createUploader(fetchImpl: typeof fetch = (...a) => fetch(...a)): Uploader {
  return {
    async upload(r) {
      recordPlatformCall('uploader.upload', { url: r.url, name: r.name })
      const res = await withTimeout(r.timeout ?? TIMEOUTS.upload, async (signal) => {
        const file = typeof r.file === 'string' ? await (await fetchImpl(r.file, { signal })).blob() : r.file
        const form = new FormData()
        for (const [k, v] of Object.entries(r.formData ?? {})) form.append(k, v)
        form.append(r.name, file, r.fileName ?? 'file')
        const reply = await fetchImpl(r.url, { method: 'POST', headers: r.headers, body: form, signal, credentials: 'omit' })
        return { status: reply.status, data: await reply.text() }
      })
      if ('error' in res) return { ok: false, error: res.error }
      return { ok: true, ...res.value }
    },
  }
}

export function createDownloader(fetchImpl: typeof fetch = (...a) => fetch(...a)): Downloader {
  return {
    async download(r) {
      recordPlatformCall('downloader.download', { url: r.url })
      const res = await withTimeout(r.timeout ?? TIMEOUTS.download, async (signal) => {
        const reply = await fetchImpl(r.url, { headers: r.headers, signal, credentials: 'omit' })
        return { status: reply.status, contentType: reply.headers.get('content-type') ?? undefined, blob: await reply.blob() }
      })
      if ('error' in res) return { ok: false, error: res.error }
      const { status, contentType, blob } = res.value
      if (status < 200 || status > 299) return { ok: false, error: `下载失败（${status}）`, status }
      return { ok: true, status, contentType, filePath: URL.createObjectURL(blob) }
    },
  }
}

export const documentViewer: DocumentViewer = {
  async open(filePath, options) {
    recordPlatformCall('documentViewer.open', { filePath, showMenu: options?.showMenu ?? false })
    // with noopener the browser hands back no window, so there is nothing to test
    window.open(filePath, '_blank', 'noopener')
    return true
  },
}
