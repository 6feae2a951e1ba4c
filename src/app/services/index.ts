// The composition root. The live instance is in ./services.ts (imported by src/app only).
export {
  createServices,
  type AppNavigation,
  type ServiceParts,
  type Services,
  type ServiceSettings,
  type Session,
} from './createServices';
export { ServicesProvider, useCommands, useServices } from './ServicesProvider';
export type { Commands } from '@/server/commands/createCommands';
