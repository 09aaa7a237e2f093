export { default as ConsentPopup } from './ConsentPopup.vue'
export { PRIVACY_KEY, consentDue, hasAgreed, readAgreement } from './consent'
