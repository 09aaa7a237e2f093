export * from './registrationSummary'
export * from './vocationalSummary'
export { default as SummaryView } from './SummaryView.vue'
export { default as RegistrationDone } from './RegistrationDone.vue'
