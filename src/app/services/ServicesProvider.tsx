// Hands the app's services down the screen tree, with the parts the drawing layer takes from them
// (the flash messages, the picture addresses).
import { createContext, useContext, type ReactNode } from 'react';

import type { Commands } from '@/server/commands/createCommands';
import { ImageAddressProvider } from '@/ui/avatar/ImageAddressProvider';
import { FlashProvider } from '@/ui/flash/FlashProvider';

import type { Services } from './createServices';

const ServicesContext = createContext<Services | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  return (
    <ServicesContext.Provider value={services}>
      <FlashProvider flash={services.flash}>
        <ImageAddressProvider resizeImage={services.resizeImage}>{children}</ImageAddressProvider>
      </FlashProvider>
    </ServicesContext.Provider>
  );
}

/** The connection, method catalogue, session, error reporter, event log and the wait for a user. */
export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() is used outside the ServicesProvider');
  return services;
}

/** The commands: thunk creators to dispatch, as in `dispatch(commands.fetchFeeds(request))`. */
export function useCommands(): Commands {
  return useServices().commands;
}
