/*
 * Launches a browser on a newly made temporary directory and pairs its context with the matching
 * cleanup, so a caller has one thing to await when done.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';

/** Headless Chromium with software WebGL in a profile of its own; `close` takes the profile away too. */
export async function openChromium(executablePath: string, viewport: { width: number; height: number }): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'chromium-profile-'));
  const args = ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--enable-unsafe-swiftshader'];
  // Chromium will not start its sandbox as root; `getuid` is missing on Windows, hence the
  // optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const context = await chromium.launchPersistentContext(profile, { executablePath, headless: true, args, viewport });
  return {
    context,
    async close() {
      // A failed close is swallowed so that the profile is still removed, after the browser has
      // stopped using it.
      await context.close().catch(() => {});
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
