import type { Plugin } from 'vite';

import { addressSettings } from './phone_build.mjs';

// The addresses a build bakes in (`addressSettings`). A phone reaches them over networks nobody
// vouches for, and the login sends a password while every later request carries the session token.

/** Plain http stays on this machine: the stand-in server (`npm start`, the tests, the bench). */
const thisMachine = new Set(['localhost', '127.0.0.1', '[::1]']);

/** What is wrong with the build's addresses, one sentence each; empty when nothing is. */
export function clearTextProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  for (const name of addressSettings) {
    const value = env[name]?.trim();
    if (!value) continue;
    // A path of the app's own origin, which a proxy there forwards (the recognition service in a
    // browser build): nothing leaves the page's own connection.
    if (value.startsWith('/') && !value.startsWith('//')) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is "${value}", which is not an address.`);
      continue;
    }
    if (url.protocol === 'https:') continue;
    if (url.protocol !== 'http:') {
      problems.push(`${name} is "${value}", which is not an http or https address.`);
    } else if (!thisMachine.has(url.hostname)) {
      problems.push(
        `${name} is "${value}": a phone must not send a password or a token in the clear. ` +
          'Use an https address; plain http is only for localhost, 127.0.0.1 and ::1.',
      );
    }
  }
  return problems;
}

/** Fails every build whose server or recognition address would carry secrets in the clear. */
export function refuseClearTextAddresses(): Plugin {
  return {
    name: 'refuse-clear-text-addresses',
    apply: 'build',
    configResolved({ env }) {
      const problems = clearTextProblems(env);
      if (problems.length > 0) throw new Error(problems.join('\n'));
    },
  };
}
