/*
 * Checks that every icon exported for the first screen is the very string ionicons exports under
 * the same name.
 */
import * as ionicons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import * as firstScreen from './first_screen_icons';

describe("the first screen's icons", () => {
  it.each(Object.entries(firstScreen))('%s is the package’s own drawing', (name, drawing) => {
    expect(drawing).toBe((ionicons as Record<string, string>)[name]);
  });
});
