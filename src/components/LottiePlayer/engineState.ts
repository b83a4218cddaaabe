/** Whether the platform's player can draw: still to come, here, or not to be had this time. */
export type EngineState = 'waiting' | 'ready' | 'failed';
