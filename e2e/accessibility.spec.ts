import AxeBuilder from '@axe-core/playwright';

import { expect, test } from './fixtures';
import { SCREENS } from './screens';

/** A violation as the failure message lists it: rule, impact and where. */
interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

test.describe('every screen passes axe without a serious or critical violation', () => {
  for (const screen of SCREENS) {
    // Only screens that exist on iOS are tagged for the iPhone run.
    const tag = screen.only === 'android' ? '' : ' @ios';
    test(`${screen.name}${tag}`, async ({ page }) => {
      await screen.open(page);
      // Let Ionic's enter transitions end, so that colours are read at full opacity.
      await page.waitForTimeout(400);
      const { violations } = await new AxeBuilder({ page }).analyze();
      const findings: Finding[] = violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({
          rule: v.id,
          impact: v.impact!,
          nodes: v.nodes.map((node) => node.target.join(' ')),
        }));
      expect(findings).toEqual([]);
    });
  }
});
