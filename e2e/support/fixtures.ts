import { test as base } from '@playwright/test';

import { PageRequests } from './page_requests';
import { StandInClient } from './stand_in_client';

export { expect } from '@playwright/test';

export interface ConsoleEntry {
  type: string;
  text: string;
}

interface Fixtures {
  /** Reset before every test, since all tests share one server. */
  standIn: StandInClient;
  /** Everything the page wrote to its console, in order. */
  consoleEntries: ConsoleEntry[];
  /** Uncaught exceptions in the page. */
  pageErrors: Error[];
  /** The requests the page sent, from before its first load. */
  pageRequests: PageRequests;
}

export const test = base.extend<Fixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads fixture needs from this pattern
    async ({}, use) => {
      const client = new StandInClient();
      await client.reset();
      await use(client);
    },
    { auto: true },
  ],
  consoleEntries: [
    async ({ page }, use, testInfo) => {
      const entries: ConsoleEntry[] = [];
      page.on('console', (message) => entries.push({ type: message.type(), text: message.text() }));
      await use(entries);
      // A failing test is much easier to read with what the app logged next to it.
      if (testInfo.status !== testInfo.expectedStatus && entries.length > 0) {
        const body = entries.map((e) => `[${e.type}] ${e.text}`).join('\n');
        await testInfo.attach('page console', { body, contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
    },
    { auto: true },
  ],
  pageRequests: [
    async ({ page }, use) => {
      await use(new PageRequests(page));
    },
    { scope: 'test' },
  ],
});
