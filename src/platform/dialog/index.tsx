import Modal from 'react-native-modal';

import type { DialogFrameComponent } from './types';

export const DialogFrame: DialogFrameComponent = ({ children, ...props }) => <Modal {...props}>{children ?? null}</Modal>;

export type { DialogFrameProps } from './types';
