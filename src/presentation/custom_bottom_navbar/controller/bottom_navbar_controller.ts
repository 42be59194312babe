import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework/controller';
import type { Registry, Type } from '@/framework/registry';

/** The dashboard's selected tab: 0 home, 1 wallet, 2 notifications, 3 settings. */
export class BottomNavController extends Controller {
  /**
   * The wallet list's controller class. The wallet feature sets it when its module loads, which is always
   * before such a controller can be registered; while it is null there is nothing to delete.
   */
  static walletControllerType: Type<unknown> | null = null;

  currentIndex = 0;

  constructor(private readonly registrations: Pick<Registry, 'delete'>) {
    super();
    makeObservable(this, { currentIndex: observable, changeIndex: action, selectHome: action });
  }

  /** Selects a tab. The wallet tab drops its old controller first, so its list loads afresh. */
  changeIndex(index: number): void {
    if (index === this.currentIndex) return;
    const walletType = BottomNavController.walletControllerType;
    if (index === 1 && walletType) this.registrations.delete(walletType);
    this.currentIndex = index;
  }

  /** The system back on a tab other than home: straight to the home tab, nothing is dropped. */
  selectHome(): void {
    this.currentIndex = 0;
  }
}
