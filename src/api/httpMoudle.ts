// The catalogue of back-end operations: one member per operation of OPERATIONS.
// A fixed-path member takes the data object; a caller-built one takes the data object and its path.
import { settings } from '@/config/settings'
import type { ApiResponse } from './apiResponse'
import type { ReplyOf } from './replies'
import { CALLER_BUILT, OPERATION_NAMES, START_OPERATIONS } from './operationNames'
import type { OPERATIONS, OperationMethod, OperationName, OperationSpec } from './operations'
import { req } from './request'

type Ops = typeof OPERATIONS

export type FixedMember<R = ApiResponse> = (data?: object) => Promise<R>
/** `path` is below the base address, built as the operation's `forms` show */
export type CallerMember<R = ApiResponse> = (data: object, path: string) => Promise<R>

export type HttpMoudle = {
  readonly [K in OperationName]: Ops[K] extends { path: string } ? FixedMember<ReplyOf<K>> : CallerMember<ReplyOf<K>>
}

const verbs: Record<OperationMethod, (url: string, data: object) => Promise<ApiResponse>> = {
  GET: req.get,
  POST: req.post,
  PUT: req.put,
  DELETE: req.delete,
}

let table: Ops | undefined
let loading: Promise<Ops> | undefined

/** The table of every operation; the first page starts loading it, a member that needs it first waits. */
export function loadOperations(): Promise<Ops> {
  loading ??= import('./operations').then(
    (m) => (table = m.OPERATIONS),
    (e: unknown) => {
      // a failed load is tried again by the next call
      loading = undefined
      throw e
    },
  )
  return loading
}

function send(op: OperationSpec, data: object, path: string | undefined): Promise<ApiResponse> {
  return verbs[op.method](settings.apiUrlBase + ('path' in op ? op.path : path), data)
}

// the reply's data type only names the fields pages read; each is unknown until read
function member(name: OperationName): FixedMember | CallerMember {
  const early = START_OPERATIONS[name]
  const go = (data: object, path?: string): Promise<ApiResponse> => {
    const op = early ?? table?.[name]
    // sent at once when the table is in, as the home tab's are from the start
    if (op) return send(op, data, path)
    return loadOperations().then((t) => send(t[name], data, path))
  }
  if (CALLER_BUILT.has(name)) return (data: object, path: string) => go(data, path)
  return (data = {}) => go(data)
}

export const httpMoudle = Object.freeze(
  Object.fromEntries(OPERATION_NAMES.map((name) => [name, member(name)])),
) as HttpMoudle
