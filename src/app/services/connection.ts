// The app's one server connection, made apart from the other services so that the start can open
// it before the rest of the app has been loaded (see src/app/early).
import { DdpConnection } from '@/server/connection/ddpConnection';

export const connection = new DdpConnection();
