// Review results of change requests and special qualifications: the state vocabulary, the review-log
// timeline and the rows of their lists.
export * from './reviewState'
export * from './reviewTimeline'
export * from './rows'
