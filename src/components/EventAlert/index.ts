export { EventAlert, type EventAlertProps, type TitledEventName } from './EventAlert';
