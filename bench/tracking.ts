import type { Browser } from '@playwright/test';

import type { createDevServer } from '../devserver/src';
import type { Row } from './report';

type DevServer = ReturnType<typeof createDevServer>;

export async function measureTracking(
  _browser: Browser,
  _dev: DevServer,
  _url: string,
): Promise<Row[]> {
  return [];
}
