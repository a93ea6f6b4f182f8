import type { ShareService } from './types';

export interface FakeShareService extends ShareService {
  shared: string[];
  /** When set, the next shares fail with this message. */
  failWith: string | null;
}

// Test double; tests pass overrides through createFakeServices().
export function createFakeShare(): FakeShareService {
  const fake: FakeShareService = {
    shared: [],
    failWith: null,
    async shareText(message) {
      if (fake.failWith !== null) throw new Error(fake.failWith);
      fake.shared.push(message);
    },
  };
  return fake;
}
