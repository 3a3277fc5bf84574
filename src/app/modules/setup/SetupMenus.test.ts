/*
 * Checks which settings rows appear for each position of the seat-hidden switch, and that building
 * them leaves the fixed rows untouched.
 */
import { describe, expect, it } from 'vitest';
import { setupMenus } from './SetupMenus';

describe('the settings rows', () => {
  it.each<[string, boolean, string[]]>([
    ['seat-hidden switch on', true, ['账号与安全', '关于我们', '推送设置']],
    ['seat-hidden switch off', false, ['账号与安全', '关于我们', '推送设置', '轻松一刻']],
  ])('%s', (_case, seatHidden, titles) => {
    expect(setupMenus(seatHidden).map((m) => m.label)).toEqual(titles);
  });

  it('asking again never adds a second mini-game row, and the fixed rows keep their routes', () => {
    // The first result is dropped on purpose: if building the rows added to the shared list, the
    // second call would hold two mini-game rows.
    setupMenus(false);
    const rows = setupMenus(false);
    expect(rows.filter((m) => m.label === '轻松一刻')).toHaveLength(1);
    expect(rows.map((m) => m.route)).toEqual(['/setup/security', '/setup/about', '/setup/notification', undefined]);
  });
});
