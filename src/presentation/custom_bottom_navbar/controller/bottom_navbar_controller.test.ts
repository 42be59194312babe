/*
 * Checks in one table when a tab change removes the wallet list's controller from the registry and
 * when it must leave it alone. Each row sets the start tab, registers an empty wallet controller
 * and reads back the index, the registration and the closed flag.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller, registry, resetFramework } from '@/framework';
import { BottomNavController } from './bottom_navbar_controller';

class WalletListController extends Controller {}

beforeEach(() => {
  resetFramework();
  BottomNavController.walletControllerType = WalletListController;
});

afterEach(() => {
  // The field is static, so a value left here would outlive the test.
  BottomNavController.walletControllerType = null;
});

describe('BottomNavController.changeIndex', () => {
  it.each([
    ['selecting the wallet tab drops the wallet controller', 0, 1, 1, true],
    ['selecting the wallet tab from another tab drops it too', 3, 1, 1, true],
    ['tapping the selected wallet tab again changes nothing', 1, 1, 1, false],
    ['leaving the wallet tab keeps it', 1, 2, 2, false],
    ['switching between other tabs keeps it', 0, 3, 3, false],
  ])('%s', (_name, from, to, expectedIndex, dropped) => {
    const controller = new BottomNavController(registry);
    controller.currentIndex = from;
    const wallet = registry.put(WalletListController, new WalletListController());
    controller.changeIndex(to);
    expect(controller.currentIndex).toBe(expectedIndex);
    expect(registry.isRegistered(WalletListController)).toBe(!dropped);
    // Dropping has to close the instance as well as forget it, hence the same flag for both.
    expect(wallet.isClosed).toBe(dropped);
  });
});
