/*
 * Gathers the method tables of the features and hands them to one registry, then lets the two
 * publication registrars add theirs. Tables such as chatMethods map a method name to its handler,
 * so a new table needs both an import and a registry.methods call here. Importing this module
 * registers nothing; that happens when registerFeatures is called.
 */
import type { FeatureRegistry } from '../core/api';
import { accountMethods } from './accountMethods';
import { appMethods } from './appMethods';
import { chatMethods } from './chatMethods';
import { connectionMethods } from './connectionMethods';
import { contentMethods } from './contentMethods';
import { groupMethods } from './groupMethods';
import { invitationMethods } from './invitationMethods';
import { messageMethods } from './messageMethods';
import { notificationMethods } from './notificationMethods';
import { profileMethods } from './profileMethods';
import { registerReferencePublications } from './referencePublications';
import { registerUserPublications } from './userPublications';

/** Registers every method and publication the app uses. */
export function registerFeatures(registry: FeatureRegistry): void {
  registry.methods(appMethods);
  registry.methods(accountMethods);
  registry.methods(profileMethods);
  registry.methods(connectionMethods);
  registry.methods(contentMethods);
  registry.methods(chatMethods);
  registry.methods(messageMethods);
  registry.methods(groupMethods);
  registry.methods(invitationMethods);
  registry.methods(notificationMethods);
  // Publications are not handed over as tables: these functions receive the registry itself.
  registerReferencePublications(registry);
  registerUserPublications(registry);
}
