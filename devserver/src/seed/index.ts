// The demo data. Everything is made from fixed ids and one seeded random source, with dates
// relative to the time of seeding, and only into an empty database.
import type { ServerConfig, Store } from '../core/api';
import { findUserByEmail } from '../core/store';
import { seedCounters, seedGroups, seedPrivateChats } from './chats';
import { seedContent } from './content';
import { seedMap } from './map';
import { seedNotifications } from './notifications';
import { DEMO_ACCOUNTS, seedPeople } from './people';
import { makePictures } from './pictures';
import { seededRandom } from './random';
import { seedReference } from './reference';

export { DEMO_ACCOUNTS, DEMO_IDS } from './people';

const SEED = 20260101;

/** Fills an empty database with the demo data; running it again changes nothing. */
export async function seed(
  store: Store,
  config: ServerConfig,
  now: Date = new Date(),
): Promise<void> {
  if (findUserByEmail(store, DEMO_ACCOUNTS[0].email)) return;
  const pictures = await makePictures(store);
  const rng = seededRandom(SEED);
  store.transaction(() => {
    // Checked again inside the transaction: two runs at once still seed once.
    if (findUserByEmail(store, DEMO_ACCOUNTS[0].email)) return;
    seedReference(store);
    const people = seedPeople(store, config, pictures, rng, now);
    const groupIds = seedGroups(store, config, people, pictures, rng, now);
    seedPrivateChats(store, people, rng, now);
    seedCounters(store);
    seedContent(store, config, pictures, rng, now);
    seedMap(store);
    seedNotifications(store, groupIds, now);
  });
}
