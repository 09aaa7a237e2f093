export * from './booking'
export { default as SlotBooking } from './SlotBooking.vue'
