// A slim bar under the signed-in screens while they show the stored copy: the device has no
// network ("You are offline"), or the server is not reached or has not signed the member in yet
// ("Connecting...", after a moment, so that a start on a good link never shows it).
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectLoggedOut, selectRoot, selectUser } from '@/store';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, useTheme, verticalScale } from '@/ui/theme';
import { useServices } from '../services';
import { connectionMessages as messages } from './connectionMessages';
import { connectionBarState, type ConnectionBarState } from './connectionState';

/** How long the connection may take before the bar says it is connecting. */
export const CONNECTING_GRACE = 1200;

function useBarState(): ConnectionBarState {
  const { connection } = useServices();
  const subscribe = useCallback(
    (listener: () => void) => connection.subscribeChanges(listener),
    [connection],
  );
  useSyncExternalStore(subscribe, () => connection.getVersion());
  const userId = useSelector(selectUser)._id;
  const loggedOut = useSelector(selectLoggedOut);
  const noNetwork = useSelector(selectRoot).internetConnectionType === 'none';
  return connectionBarState({
    member: Boolean(userId) && !loggedOut,
    noNetwork,
    connected: connection.status().connected,
    signedIn: connection.userId() !== null,
  });
}

export function ConnectionBar() {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const state = useBarState();
  const [graceOver, setGraceOver] = useState(false);
  useEffect(() => {
    if (state !== 'connecting') {
      setGraceOver(false);
      return undefined;
    }
    const timer = setTimeout(() => setGraceOver(true), CONNECTING_GRACE);
    return () => clearTimeout(timer);
  }, [state]);

  if (state === null || (state === 'connecting' && !graceOver)) return null;
  const words = format(state === 'offline' ? messages.offline : messages.connecting);
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.background.grayDarkest }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={words}
      testID="connection-bar"
    >
      <Text style={[styles.text, { color: colors.white, fontFamily: fonts.semiBold }]}>
        {words}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: verticalScale(3), alignItems: 'center' },
  text: { fontSize: moderateScale(12) },
});
