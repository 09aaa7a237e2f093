export { httpMoudle, type HttpMoudle } from './httpMoudle'
export { req, send, storedToken, tokenPath } from './request'
export { codeIs, codeText, isOk, type ApiResponse, type ReplyData, type ReplyOf } from './apiResponse'
export { OPERATIONS, type OperationName } from './operations'
