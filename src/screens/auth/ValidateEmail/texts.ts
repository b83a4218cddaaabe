export { validateEmailTexts } from '../shared/validateEmailTexts';
