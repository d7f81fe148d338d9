/*
 * Tests the start-up decision and the two services behind it against a fake backend client that
 * records its calls. A test calls setUp with a platform and the answers that differ from the
 * defaults, then checks the outcome and usually the number of requests, since a request not made
 * is part of the expected behaviour. The services hold their answers in the instance, so calling
 * the same instance twice shows whether the first answer was kept.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentSettings } from '../config/environment-settings';
import { ENVIRONMENT } from '../config/environment.token';
import { DevicePort, PlatformName } from '../platform/device.port';
import { FakeDevicePort } from '../platform/device.port.fake';
import { AppVersionService, chooseBlockingDialog } from './app-update.service';
import { GeolocationService } from './geolocation.service';
import { NuvoClientService } from './nuvo-client.service';

/**
 * Functions rather than plain values, so an answer can reject or change between two calls.
 */
interface Answers {
  appVersion: () => Promise<{ forceUpdate: boolean; version: number }>;
  ipcheck: () => Promise<{ success: boolean; countryCode?: string; country?: string }>;
}

/**
 * Answers left out fall back to no forced update and an allowed country.
 */
function setUp(platform: PlatformName, answers: Partial<Answers>) {
  // Returned as an object because the counts go on changing after setUp ends; a number copied out
  // early would stay 0.
  const calls = { appVersion: [] as unknown[], ipcheck: 0 };
  const index = {
    // The query is recorded before the answer runs, so a request that fails is counted too.
    appVersion: async (query: unknown) => (calls.appVersion.push(query), (answers.appVersion ?? (async () => ({ forceUpdate: false, version: 49 })))()),
    checkIpRestriction: async () => (calls.ipcheck++, (answers.ipcheck ?? (async () => ({ success: true, countryCode: 'ES', country: 'España' })))()),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NuvoClientService, useValue: { nuvoClient: { index } } },
      { provide: DevicePort, useValue: new FakeDevicePort(platform) },
      { provide: ENVIRONMENT, useValue: { serverAppVersion: 49 } as EnvironmentSettings },
    ],
  });
  return { appVersion: TestBed.inject(AppVersionService), geolocation: TestBed.inject(GeolocationService), calls };
}

const refused = async () => ({ success: false, countryCode: 'FR', country: 'Francia' });
const failing = async (): Promise<never> => { throw new Error('offline'); };

describe('start-up blocking dialog', () => {
  // The last column is the number of country requests, which tells the null rows apart: a failing
  // country check was asked (1) and lets the user in, while a failing version check ends the
  // decision before the country is reached (0).
  it.each<[string, PlatformName, Partial<Answers>, string | null, number]>([
    ['no update, allowed country', 'android', {}, null, 1],
    ['forced update: the country is never asked', 'android', { appVersion: async () => ({ forceUpdate: true, version: 50 }), ipcheck: refused }, 'update', 0],
    ['refused country on Android', 'android', { ipcheck: refused }, 'geo-block', 1],
    ['refused country on the web build', 'web', { ipcheck: refused }, 'geo-block', 1],
    ['iOS is never blocked and never asked', 'ios', { ipcheck: refused }, null, 0],
    ['failing version check: neither dialog, no country check', 'android', { appVersion: failing, ipcheck: refused }, null, 0],
    ['failing country check lets the user in', 'android', { ipcheck: failing }, null, 1],
  ])('%s', async (_, platform, answers, dialog, ipChecks) => {
    const { appVersion, geolocation, calls } = setUp(platform, answers);
    expect(await chooseBlockingDialog(appVersion, geolocation)).toBe(dialog);
    expect(calls.ipcheck).toBe(ipChecks);
  });
});

describe('AppVersionService', () => {
  it('sends the API compatibility number and asks once per run', async () => {
    const { appVersion, calls } = setUp('android', { appVersion: async () => ({ forceUpdate: true, version: 50 }) });
    expect(await appVersion.shouldUpdateApp()).toBe(true);
    expect(await appVersion.shouldUpdateApp()).toBe(true);
    // One record for two calls: the first answer has version 50, which is not null, so the second
    // call returns the held forceUpdate. The 49 sent is serverAppVersion from the environment, not
    // the version answered.
    expect(calls.appVersion).toEqual([{ version: 49 }]);
  });

  it('asks again after a failed request', async () => {
    // The answer reads this flag at each call, so one service instance can fail first and succeed
    // later.
    let fail = true;
    const { appVersion, calls } = setUp('android', { appVersion: async () => { if (fail) throw new Error('offline'); return { forceUpdate: false, version: 49 }; } });
    await expect(appVersion.shouldUpdateApp()).rejects.toThrow();
    fail = false;
    expect(await appVersion.shouldUpdateApp()).toBe(false);
    // The answer is stored only after the request resolves, so a rejection leaves nothing held and
    // the second call goes out.
    expect(calls.appVersion).toHaveLength(2);
  });
});

describe('GeolocationService', () => {
  it('keeps a known answer for the run and reports the country', async () => {
    const { geolocation, calls } = setUp('android', { ipcheck: refused });
    expect(await geolocation.checkIpAddress()).toBe(false);
    expect(await geolocation.checkIpAddress()).toBe(false);
    // A refusal is a known answer as well and is held for the second call.
    expect(calls.ipcheck).toBe(1);
    expect(geolocation.getCountry()).toBe('Francia');
  });

  // Neither case leaves an answer to hold, so both calls reach the backend, even though the second
  // one reports success.
  it.each([
    ['a failed request', failing],
    ['an answer without a country code', async () => ({ success: true })],
  ])('asks again after %s', async (_, answer) => {
    const { geolocation, calls } = setUp('android', { ipcheck: answer });
    await geolocation.checkIpAddress();
    await geolocation.checkIpAddress();
    expect(calls.ipcheck).toBe(2);
  });
});
