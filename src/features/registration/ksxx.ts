// The record's shape is the back-end's: it lives with the request layer.
export type * from '@/api/ksxx'
