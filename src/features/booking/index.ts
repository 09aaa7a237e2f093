export * from './booking'
export { default as SlotBooking } from './SlotBooking.vue'
export { default as OnSiteConfirmation } from './OnSiteConfirmation.vue'
