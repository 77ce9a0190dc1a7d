// Renders the wordmark "assets/images/Logo.png" (600 × 207, three times its
// 200 × 69 design size) from an inline SVG in headless Chromium, and copies
// it to "public/splash_logo.png" for the web page's launch screen.
// Run: npx tsx scripts/draw_logo.ts
import { execFileSync } from 'node:child_process';
import { copyFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="207" viewBox="0 0 600 207">
  <rect x="8" y="33" width="140" height="140" rx="32" fill="#3DB7AF"/>
  <rect x="38" y="63" width="80" height="18" rx="4" fill="#FFFFFF"/>
  <rect x="69" y="63" width="18" height="82" rx="4" fill="#FFFFFF"/>
  <circle cx="122" cy="140" r="10" fill="#FFFFFF" opacity="0.85"/>
  <text x="176" y="140" font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-size="104"
        font-weight="700" fill="#333333" letter-spacing="2">Tivora</text>
</svg>`;

async function main() {
  const browser = await chromium.launch({ executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() });
  const page = await browser.newPage({ viewport: { width: 600, height: 207 } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({ path: 'assets/images/Logo.png', omitBackground: true });
  // the web page's launch screen shows the same wordmark before any script runs
  copyFileSync('assets/images/Logo.png', 'public/splash_logo.png');
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
