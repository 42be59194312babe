import { makeObservable, observableRef } from 'mobx';
import type { User } from '../../../common/model/user_response_model';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework';
import { HomeController } from '../../home/controller/home_controller';

/** The profile page: the dashboard's user as it was when the page opened; no request of its own. */
export class ProfileController extends Controller {
  user: User | null = null;
  private readonly homeController: HomeController;

  constructor() {
    super();
    this.homeController = registry.find(HomeController);
    makeObservable(this, { user: observableRef });
  }

  override onInit(): void {
    this.loadUserProfile();
  }

  loadUserProfile(): void {
    this.user = this.homeController.user;
  }
}
