export { FlashMessageCustom } from './FlashMessageCustom';
export { FlashMessageHost } from './FlashMessageHost';
export {
  DEFAULT_FLASH_DURATION,
  hideMessage,
  showMessage,
  type FlashMessageOptions,
  type FlashType,
} from './flashMessages';
