import { Generator } from '@angular/service-worker/config';
import config from '../../../../ngsw-config.json';

interface ManifestGroup {
  installMode: string;
  urls: string[];
}

// A few files of the built app, as the service worker's manifest generator finds them.
const BUILT = [
  '/index.html',
  '/main-AB12CD34.js',
  '/styles-EF56GH78.css',
  '/assets/img/game-logos-v2/logo-LAPR.png',
  '/assets/img/games/euromillones.svg',
  '/assets/modals/info-icon.png',
  '/assets/tickets/ticket-bg.jpg',
  '/assets/i18n/es.json',
  '/svg/add-outline.svg',
];

const files = {
  list: async () => BUILT,
  read: async () => '',
  hash: async (file: string) => file.replace(/\W/g, '').padEnd(40, '0').slice(0, 40),
  write: async () => undefined,
};

describe('pictures kept by the service worker', () => {
  it.each<[string, boolean]>([
    ['/assets/img/game-logos-v2/logo-LAPR.png', true],
    ['/assets/img/games/euromillones.svg', true],
    ['/assets/modals/info-icon.png', true],
    ['/assets/tickets/ticket-bg.jpg', true],
    // Only what the app draws: the texts and the icon set are fetched as they are used.
    ['/assets/i18n/es.json', false],
    ['/svg/add-outline.svg', false],
  ])('%s is fetched when the app is installed: %s', async (file, installed) => {
    const manifest = (await new Generator(files, '/').process(config as never)) as { assetGroups: ManifestGroup[] };
    const atInstall = manifest.assetGroups.filter(group => group.installMode === 'prefetch').flatMap(group => group.urls);
    expect(atInstall.includes(file)).toBe(installed);
  });
});
