export { GeneralAlert } from './GeneralAlert';
export { alertActor, alertMachine, initialAlertInfo, mergeAlertInfo, type AlertEvent } from './alertActor';
