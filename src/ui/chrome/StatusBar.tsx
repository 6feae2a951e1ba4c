import { StatusBar as PlatformStatusBar, type StatusBarProps } from 'react-native';

import { useTheme } from '../theme';

/**
 * The system status bar's content style: dark content in the light theme and light content in
 * the dark one, unless `barStyle` says otherwise. The app draws edge to edge, so on Android the
 * bar already lies over the app with a transparent background.
 */
export function StatusBar({ barStyle, ...rest }: StatusBarProps) {
  const { mode } = useTheme();
  return (
    <PlatformStatusBar
      barStyle={barStyle ?? (mode === 'light' ? 'dark-content' : 'light-content')}
      {...rest}
    />
  );
}
