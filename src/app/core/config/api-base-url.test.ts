/*
 * Checks how `apiBaseURL` joins server address, path and version, and what the e-mail pattern of
 * the settings matches.
 */
import { EnvironmentSettings } from './environment-settings';
import { apiBaseURL } from './api-base-url';
import { environment } from '../../../environments/environment.prod';

describe('apiBaseURL', () => {
  // Only the server address is replaced; the path, the version used when none is given and the
  // e-mail pattern are those of the production record.
  const settings: EnvironmentSettings = { ...environment, serverBaseURL: 'https://api.example.es' };

  it.each([
    [undefined, 'https://api.example.es/userApp/api/v3'],
    ['v3', 'https://api.example.es/userApp/api/v3'],
    ['v2', 'https://api.example.es/userApp/api/v2'],
  ])('version %s gives %s', (version, expected) => {
    expect(apiBaseURL(version, settings)).toBe(expected);
  });

  it('matches ordinary and embedded addresses with the unanchored e-mail pattern', () => {
    const pattern = new RegExp(settings.emailRegex);
    expect(pattern.test('lucia@correo.es')).toBe(true);
    expect(pattern.test('mi correo: lucia@correo.es, gracias')).toBe(true);
    expect(pattern.test('lucia.correo.es')).toBe(false);
  });
});
