import type { Page, Request } from '@playwright/test';

let marks = 0;

/**
 * The requests a page sends, as its browser reports them, from the moment this is made: what a
 * test reads to tell that the page sent nothing more, where the server could only say that
 * nothing more has arrived yet.
 */
export class PageRequests {
  private readonly sent: Request[] = [];

  constructor(private readonly page: Page) {
    page.on('request', (request) => this.sent.push(request));
  }

  /** The addresses of those reported so far whose path is one of `paths`, on whatever server. */
  to(...paths: string[]): string[] {
    return this.sent
      .map((request) => request.url())
      .filter((url) => paths.includes(new URL(url).pathname));
  }

  /**
   * Resolves once every request the page had sent by now has been reported. The page sends one
   * more and the test waits until that one has been answered: the browser reports a page's
   * requests in the order the page sent them.
   */
  async caughtUp(): Promise<void> {
    const url = new URL(`/__e2e-mark/${++marks}`, this.page.url()).href;
    const answered = this.page.waitForEvent('requestfinished', (r) => r.url() === url);
    await this.page.evaluate(async (mark) => {
      await (await fetch(mark)).arrayBuffer();
    }, url);
    await answered;
  }
}
