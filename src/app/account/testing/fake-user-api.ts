import { vi } from 'vitest';
import { aUser } from './user.fixture';

/** The `user` module of the REST client with every method a spy answering a plausible body. */
export function fakeUserApi() {
  return {
    login: vi.fn(async (_body: object) => ({ token: 'access-1', refreshToken: 'refresh-1' })),
    logout: vi.fn(async (_body: object) => ({ success: true })),
    register: vi.fn(async (_body: object) => ({ token: 'access-2', refreshToken: 'refresh-2' })),
    socialLogin: vi.fn(async (_body: object) => ({ token: 'access-3', refreshToken: 'refresh-3', user: { new: false } })),
    verifyEmail: vi.fn(async (_body: object) => ({ alreadyVerified: false })),
    resendVerification: vi.fn(async (_body: object) => ({})),
    changePassword: vi.fn(async (_body: object) => ({})),
    restorePassword: vi.fn(async (_body: object) => ({})),
    getProfile: vi.fn(async () => aUser()),
    updateProfile: vi.fn(async (body: object) => aUser(body)),
    softUpdate: vi.fn(async (_body: object) => aUser()),
    validatePhoneNumber: vi.fn(async (_code: string) => ({ success: true })),
    deleteAccount: vi.fn(async () => ({ success: true })),
  };
}

export type FakeUserApi = ReturnType<typeof fakeUserApi>;

/** Stands in for `NuvoClientService`: a client whose `user` module is `api`. */
export function fakeNuvoClientService(api: FakeUserApi) {
  return {
    // `marked` records the marks a caller put on its request; the module is the same.
    nuvoClient: { user: api, marked: vi.fn((_marks: object) => ({ user: api })) },
    iniClient: vi.fn(),
    startSession: vi.fn(async (_tokens: { token: string; refreshToken: string } | null) => undefined),
    getErrorName: vi.fn((failure: unknown) => (failure as { name?: string })?.name ?? 'GenericError'),
  };
}

/** A rejected call as the REST client answers a backend error. */
export function backendError(name: string, status = 400) {
  return Object.assign(new Error(name), { name, response: { status, data: { error: { name, status } } } });
}
