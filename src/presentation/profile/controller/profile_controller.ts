import { action, makeObservable, observableRef } from 'mobx';
import type { User } from '@/common/model/user_response_model';
import { Controller } from '@/framework/controller';
import type { HomeController } from '../../home/controller/home_controller';

/** The profile page: the dashboard's user as it was when the page opened; no request of its own. */
export class ProfileController extends Controller {
  user: User | null = null;

  constructor(private readonly home: Pick<HomeController, 'user'>) {
    super();
    makeObservable(this, { user: observableRef, loadUserProfile: action });
  }

  override onInit(): void {
    this.loadUserProfile();
  }

  loadUserProfile(): void {
    this.user = this.home.user;
  }
}
