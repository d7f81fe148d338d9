/*
 * Gives tests a credential store backed by the inherited Map.
 */
import { InMemoryKeyStore } from './in-memory-key-store.fake';
import { ProtectedKeyStore } from './protected-key-store.port';

export class FakeProtectedKeyStore extends InMemoryKeyStore implements ProtectedKeyStore {}
