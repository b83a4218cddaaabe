export { ActionSheet, type ActionSheetProps, type actionSheetOption } from './ActionSheet';
