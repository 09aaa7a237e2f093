// Review results of change requests and special qualifications: the state vocabulary, the review-log
// timeline and how a row travels to its detail page.
export * from './reviewState'
export * from './reviewTimeline'
export * from './recordQuery'
