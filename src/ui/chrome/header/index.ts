export { Header } from './Header';
export type { HeaderCenter, HeaderForward, HeaderProps } from './headerTypes';
