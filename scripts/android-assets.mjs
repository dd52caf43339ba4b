// `npm run android:assets`: the Android launcher icons and splash screens, generated from the app's
// icon (src/assets/icon/icon.png) on white, into android/app/src/main/res. Run it after changing the
// icon and commit the result.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const ICON = 'src/assets/icon/icon.png';
const BACKGROUND = '#ffffff';

// The generator takes a folder holding a `logo.png`, named relative to the project.
const assetPath = mkdtempSync(join(tmpdir(), 'ovantis-assets-'));
try {
  copyFileSync(ICON, join(assetPath, 'logo.png'));
  const result = spawnSync(
    'npx',
    [
      'capacitor-assets',
      'generate',
      '--android',
      '--assetPath',
      relative(process.cwd(), assetPath),
      '--iconBackgroundColor',
      BACKGROUND,
      '--iconBackgroundColorDark',
      BACKGROUND,
      '--splashBackgroundColor',
      BACKGROUND,
      '--splashBackgroundColorDark',
      BACKGROUND,
    ],
    { stdio: 'inherit' },
  );
  process.exitCode = result.status ?? 1;
} finally {
  rmSync(assetPath, { recursive: true, force: true });
}
