import { createContext } from 'react';

/** Whether the toast drawn is on screen: a gone toast's buttons leave the Tab order. */
export const ToastShown = createContext(true);
