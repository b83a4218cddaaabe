import type { AlertInfoPayload, AlertOptionPayload } from '@/services/events';

/**
 * One button of a dialog. The same record travels as the payload of the
 * app-wide "openAlert" event, so the type is the event bus's.
 */
export type alertOption = AlertOptionPayload;

/** What the general alert shows: the payload of "openAlert". */
export type alertInfo = AlertInfoPayload;
