// Every signed-in screen at 375 × 812, light and dark: no page wider than the window, no picture
// poking out of it, no text lost against the colour behind it, no icon drawn as a text character
// or an empty box, and every control that shows only an icon found by its name.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { openPage } from './support/harness';
import { iconFaults } from './support/icons';
import { named } from './support/pages';
import { backHome, layoutFaults, SCREENS_WALK, signIn } from './support/screenWalk';

// Set LAYOUT_SHOTS to a folder to keep a screenshot of every screen visited.
const SHOTS = process.env.LAYOUT_SHOTS;

it.each(['light', 'dark'] as const)(
  'in %s mode every screen fits the window, its text can be read and its icons are drawn and named',
  async (mode) => {
    const { page, errors } = await openPage('/', {
      initScript: mode === 'dark' ? `localStorage.setItem('theme_mode', 'dark');` : undefined,
    });
    await signIn(page);
    const faults: string[] = [];
    const visited: string[] = [];
    for (const screen of SCREENS_WALK) {
      await screen.open(page);
      // Pictures and late sections settle.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(600);
      visited.push(screen.name);
      for (const fault of await layoutFaults(page)) faults.push(`${screen.name}: ${fault}`);
      for (const fault of await iconFaults(page)) faults.push(`${screen.name}: ${fault}`);
      // Each icon-only control is found by what it does.
      for (const name of screen.named ?? []) {
        if ((await named(page, name).count()) === 0)
          faults.push(`${screen.name}: no control named "${name}"`);
      }
      if (SHOTS) {
        mkdirSync(SHOTS, { recursive: true });
        await page.screenshot({ path: join(SHOTS, `${mode}-${visited.length}.png`) });
      }
      if (screen.leave === 'home') await backHome(page);
      if (screen.leave === 'back') await page.goBack();
    }
    expect(visited).toHaveLength(SCREENS_WALK.length);
    expect(faults).toEqual([]);
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  },
  300000,
);
