// The form layer: rules, the first failing rule as a toast, reply texts, the identity number, and the rows.
export * from './rules'
export * from './toast'
export * from './identity'
export * from './text'
export * from './options'
