export { BottomButton } from './bottom-button';
