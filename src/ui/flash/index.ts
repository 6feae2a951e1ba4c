export { FlashMessageCustom } from './FlashMessageCustom';
export { FlashMessageHost } from './FlashMessageHost';
export {
  createFlashMessages,
  DEFAULT_FLASH_DURATION,
  type FlashMessageOptions,
  type FlashMessages,
  type FlashType,
} from './flashMessages';
export { FlashProvider, useFlashMessages } from './FlashProvider';
