export * from './registrationSummary'
export { default as SummaryView } from './SummaryView.vue'
