// The Android build's JavaScript keeps building, and it is the phone's: Google's adverts with the
// consent step (ads.native.ts), not the web's stand-ins only.

import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { exportAndroidBundle } from '../../scripts/androidBundle.mjs';

const out = mkdtempSync(join(tmpdir(), 'mirethal-android-'));
after(() => rmSync(out, { recursive: true, force: true }));

test('expo export --platform android makes a Hermes bundle with the consent step', () => {
  const { bundle, rawBytes } = exportAndroidBundle(out);
  assert.match(bundle, /\.hbc$/);
  assert.ok(rawBytes > 0);
  const code = readFileSync(bundle);
  assert.ok(code.includes('RNGoogleMobileAdsConsentModule'), "the ads library's consent module");
  assert.ok(code.includes('Ads may not be requested without consent.'), "the app's consent step");
});
