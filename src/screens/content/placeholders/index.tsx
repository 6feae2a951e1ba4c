// The tabs of Home whose own screens arrive later.
import { useFormatMessage } from '../../../ui/messages';
import { homeMessages as messages } from '../home/messages';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * The hook returns the formatter, which is applied at once; the title is the same message that
 * labels the tab.
 */
export function Groups() {
  return <PlaceholderScreen title={useFormatMessage()(messages.groups)} />;
}

export function Connections() {
  return <PlaceholderScreen title={useFormatMessage()(messages.connections)} />;
}

export function Notifications() {
  return <PlaceholderScreen title={useFormatMessage()(messages.notifications)} />;
}

/**
 * Like the other tabs here, it takes no route props and passes on only its title.
 */
export function Profile() {
  return <PlaceholderScreen title={useFormatMessage()(messages.profile)} />;
}
