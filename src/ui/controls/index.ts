export { Button } from './Button';
export type { FieldIconSource, FieldProps } from './fieldProps';
export { LABEL_MOVE_MS } from './floatingLabel';
export { MAX_MESSAGE_HEIGHT, MIN_MESSAGE_HEIGHT } from './growingHeight';
export { Input, type InputProps } from './Input';
export { SendMessageInput, type SendMessageInputProps } from './SendMessageInput';
export { SmallButton } from './SmallButton';
export { Toggle } from './Toggle';
