import type { ContactsRead, ContactsService } from './types';

export interface FakeContacts extends ContactsService {
  permissionRequests: number;
}

// Test double: answers every read with `read` (granted with no contacts unless given).
export function createFakeContacts(
  read: ContactsRead | Error = { status: 'granted', contacts: [] },
): FakeContacts {
  const fake: FakeContacts = {
    permissionRequests: 0,
    async requestPermission() {
      fake.permissionRequests += 1;
      return true;
    },
    async readAll() {
      if (read instanceof Error) throw read;
      return read;
    },
  };
  return fake;
}
