/* The help desk's pictures: the upload box, the attachment rows and the product stepper (purchase lines use purchase.ts's shop). */
import type { ImageSourcePropType } from 'react-native';

export const upload: ImageSourcePropType = require('./upload.png');
export const document: ImageSourcePropType = require('./document.png');
export const image: ImageSourcePropType = require('./image.png');
export const spreadsheet: ImageSourcePropType = require('./spreadsheet.png');
export const add: ImageSourcePropType = require('./add.png');
export const subtract: ImageSourcePropType = require('./subtract.png');
export const plusDisable: ImageSourcePropType = require('./plusDisable.png');
export const lessDisable: ImageSourcePropType = require('./lessDisable.png');
/** The purchase card's shop (drawn with the purchase pictures), kept here for the request cards. */
export const shop: ImageSourcePropType = require('./shop.png');
