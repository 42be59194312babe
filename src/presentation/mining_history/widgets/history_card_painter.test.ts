/*
 * Checks the path text of historyCardPath for two box sizes, without rendering the component.
 */
import { describe, expect, it } from 'vitest';
import { historyCardPath } from './history_card_painter';

describe('historyCardPath', () => {
  it('outlines the body and its centred tab corner by corner, the tab sides doubling back as drawn', () => {
    // W 300, H 200, radius 20, tab 140 x 35: the tab runs from x 80 to 220.
    const path = historyCardPath(300, 200, { radius: 20, tabWidth: 140, tabHeight: 35 });
    // The split cuts only before a capital letter, so each command keeps its own coordinates.
    expect(path.split(/ (?=[A-Z])/)).toEqual([
      'M0 55',
      'Q0 35 20 35',
      'L60 35',
      'Q80 35 80 15',
      'L80 20',
      'Q80 0 100 0',
      'L200 0',
      'Q220 0 220 20',
      'L220 15',
      'Q220 35 240 35',
      'L280 35',
      'Q300 35 300 55',
      'L300 180',
      'Q300 200 280 200',
      'L20 200',
      'Q0 200 0 180',
      'Z',
    ]);
  });

  it('follows the width it is given, keeping the tab centred', () => {
    // Left is 200 / 2 - 100 / 2 = 50 and right is 150, with the radius 10 at each top corner.
    expect(historyCardPath(200, 100, { radius: 10, tabWidth: 100, tabHeight: 30 })).toContain('L50 10 Q50 0 60 0 L140 0 Q150 0 150 10');
  });
});
