import type { ContactsService } from './types';

// Test double; tests pass overrides through createFakeServices().
export function createFakeContacts(): ContactsService {
  return {};
}
