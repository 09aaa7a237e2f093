// The catalogue of back-end operations: one member per operation of OPERATIONS.
// A fixed-path member takes the data object; a caller-built one takes the data object and its path.
import { common } from '../lib/common'
import type { ApiResponse, ReplyOf } from './apiResponse'
import { OPERATIONS, type OperationMethod, type OperationName } from './operations'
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

// the reply's data type only names the fields pages read; each is unknown until read
function member(name: OperationName): FixedMember | CallerMember {
  const op = OPERATIONS[name]
  const call = verbs[op.method]
  if ('path' in op) return (data = {}) => call(common.API_URL_BASE + op.path, data)
  return (data, path) => call(common.API_URL_BASE + path, data)
}

export const httpMoudle = Object.freeze(
  Object.fromEntries((Object.keys(OPERATIONS) as OperationName[]).map((name) => [name, member(name)])),
) as HttpMoudle
