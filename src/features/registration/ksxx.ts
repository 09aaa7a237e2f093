// The record's types belong to the back-end's contract; the registration pages keep reaching them here.
export type * from '@/api/ksxx'
