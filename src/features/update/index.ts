export { AppUpdater, offerUpdate } from './AppUpdater'
export { UPDATE_KEY, UpdateCheckConfig, type UpdateCheckConfigRecord, type UpdateOffer } from './UpdateCheckConfig'
