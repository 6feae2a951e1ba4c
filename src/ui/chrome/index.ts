export { badgeCount } from './badgeCount';
export { CountBadge } from './CountBadge';
export { BlurView } from './BlurView';
export { Header, type HeaderCenter, type HeaderForward, type HeaderProps } from './header';
export { LoadingAnimation } from './LoadingAnimation';
export { Spinner } from './Spinner';
export { StatusBar } from './StatusBar';
export {
  Container,
  Content,
  ContentBetween,
  ContentBetweenAutoDismiss,
  ContentCenter,
  ImageBackground,
} from './StyledComponents';
