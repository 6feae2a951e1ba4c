/*
 * Pins the offer to plain text order: '2.0' beats '10.0' because '2' sorts after '1', and '1.10.0'
 * loses to '1.9.0' at its third character.
 */
import { versionToOffer } from './versionCheck';

describe('versionToOffer', () => {
  test.each([
    ['1.2.0', '1.1.9', true],
    ['1.10.0', '1.9.0', false],
    ['2.0', '10.0', true],
    ['1.0.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
  ])('server %s against app %s offers an update: %s', (server, app, offered) => {
    const offer = versionToOffer({ version: server, url: 'https://store.example/app' }, app);
    expect(offer !== null).toBe(offered);
    if (offer) expect(offer.url).toBe('https://store.example/app');
  });

  test.each([[null], [undefined], [''], [{}], [{ version: 2 }], [[]]])(
    'an empty or malformed answer %p offers nothing',
    (answer) => {
      expect(versionToOffer(answer, '1.0.0')).toBeNull();
    },
  );
});
