import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework/controller';

/** Which authentication tab shows: sign-in (false) or sign-up (true). Not kept across starts. */
export class AuthController extends Controller {
  isSignUp = false;

  constructor() {
    super();
    makeObservable(this, { isSignUp: observable, toggleToSignUp: action, toggleToLogin: action });
  }

  toggleToSignUp(): boolean {
    this.isSignUp = true;
    return true;
  }

  toggleToLogin(): boolean {
    this.isSignUp = false;
    return false;
  }
}
