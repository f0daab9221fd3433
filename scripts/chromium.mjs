// One place for how every browser run here finds and starts Chromium and what phone it pretends to
// be, so the end-to-end tests and the bench measure the same thing. Playwright's own browser
// downloads are unreachable from these machines; Debian's Chromium is used instead.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Without these, a headless Chromium on a machine with no network keeps dialling out (updates,
 * sync, QUIC probes) and floods the log with refused connections.
 */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv))
      throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable file`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir || '.', 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new Error(
    "Chromium was not found: install Debian's (apt-get install chromium fonts-wqy-microhei) " +
      'or point CHROMIUM_PATH at a Chromium binary.',
  );
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}
