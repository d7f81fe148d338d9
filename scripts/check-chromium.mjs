/*
 * Ends with exit code 1 and install advice when findChromium() gives no path.
 */
import { findChromium } from './find-chromium.mjs';

if (!findChromium()) {
  console.error(
    'No se encuentra Chromium para las pruebas de extremo a extremo.\n' +
      'Instálalo (Debian/Ubuntu: sudo apt-get install -y chromium) o indica su ruta en CHROMIUM_PATH.',
  );
  process.exit(1);
}
