import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { SecureApiController } from '@/backend/secure_api_controller';
import type { RegisterFieldsController } from '@/common/controller/registration_field_controller/registration_field_controller';
import type { User } from '@/common/model/user_response_model';
import { trns } from '@/common/widgets/extension/translation_extension';
import { FormKey } from '@/common/widgets/form/app_form';
import { TextController } from '@/common/widgets/text_controller';
import { Controller } from '@/framework/controller';
import { platform, type ImagePickerPort } from '@/platform';
import { debugLog } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { sendUserAction } from '@/common/controller/user_action';
import { dateOfBirthText, formatIsoDate, type CalendarDate } from '../helper/date_of_birth';
import { editableGender } from '../helper/gender';

/** JPEG quality, of 100, a picked picture is re-encoded at. */
export const AVATAR_QUALITY = 70;

/** A field of the user record that may hold any JSON value, as text; empty when absent. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The editor's optional fields depend on these switches, which it reloads when it opens. */
type RegisterFields = Pick<RegisterFieldsController, 'username_show' | 'gender_show' | 'phone_show' | 'phone_validation' | 'country_show' | 'loadRegisterFields'>;

/**
 * The profile editor: loads the user from the service, holds the edited fields and sends them as one
 * multipart form. Gender is held as the value the service stores, never as its translated label.
 */
export class ProfileSettingsController extends Controller {
  isLoading = false;
  isSaving = false;
  /** Not observable: only guards against opening the picker twice. */
  isPickingImage = false;
  user: User | null = null;
  readonly formKey = new FormKey();
  avatarUrl = '';
  pickedImage: File | null = null;
  /** Where the picked picture is shown from; released when another is picked or the editor closes. */
  pickedImageUrl = '';

  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly usernameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly countryController = new TextController();
  readonly cityController = new TextController();
  readonly addressController = new TextController();
  readonly genderController = new TextController();
  readonly dobController = new TextController();

  constructor(
    readonly registerFields: RegisterFields,
    private readonly secure: Pick<SecureApiController, 'api'>,
    private readonly imagePicker: ImagePickerPort = platform().imagePicker,
  ) {
    super();
    makeObservable<ProfileSettingsController, '_showPicked' | '_fillFields'>(this, {
      isLoading: observable,
      isSaving: observable,
      user: observableRef,
      avatarUrl: observable,
      pickedImage: observableRef,
      pickedImageUrl: observable,
      _showPicked: action,
      _fillFields: action,
    });
  }

  override onInit(): void {
    void this.loadUser();
    void this.registerFields.loadRegisterFields();
  }

  override onClose(): void {
    for (const field of this.textControllers()) field.dispose();
    if (this.pickedImageUrl !== '') URL.revokeObjectURL(this.pickedImageUrl);
  }

  async loadUser(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const api = await this.secure.api();
      const reply = await api.getUser();
      if (reply.status !== true) return;
      runInAction(() => {
        this.user = reply.data;
        if (reply.data) this._fillFields(reply.data);
      });
    } catch (error) {
      debugLog('✗ profile load failed', error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** A second tap while the picker is open is ignored. */
  async pickImage(): Promise<void> {
    if (this.isPickingImage) return;
    this.isPickingImage = true;
    try {
      const picked = await this.imagePicker.pickImage({ quality: AVATAR_QUALITY });
      if (picked) this._showPicked(picked);
    } catch (error) {
      debugLog('✗ image pick failed', error);
    } finally {
      this.isPickingImage = false;
    }
  }

  private _showPicked(file: File): void {
    if (this.pickedImageUrl !== '') URL.revokeObjectURL(this.pickedImageUrl);
    this.pickedImage = file;
    this.pickedImageUrl = URL.createObjectURL(file);
  }

  selectGender(value: string): void {
    this.genderController.setText(value);
  }

  setDateOfBirth(date: CalendarDate): void {
    this.dobController.setText(formatIsoDate(date));
  }

  /** A tap while a save runs is ignored; a refused or unreadable reply keeps the typed values. */
  async saveChanges(): Promise<void> {
    await this.run('isSaving', async () => {
      if (!this.formKey.validate()) return;
      const done = await sendUserAction('profile update', async () => (await this.secure.api()).updateUserSetting(this._buildForm()));
      if (!done) return;
      ToastService.showSuccess(done.message ?? trns('profile_settings.profileUpdateSuccess'));
      await this.loadUser();
    });
  }

  /** Every text part is sent, shown or not; e-mail and country never are. */
  _buildForm(): FormData {
    const form = new FormData();
    const parts: [string, TextController][] = [
      ['first_name', this.firstNameController],
      ['last_name', this.lastNameController],
      ['username', this.usernameController],
      ['phone', this.phoneController],
      ['city', this.cityController],
      ['address', this.addressController],
      ['gender', this.genderController],
      ['date_of_birth', this.dobController],
    ];
    for (const [name, field] of parts) form.append(name, field.text.trim());
    if (this.pickedImage) form.append('avatar', this.pickedImage, this.pickedImage.name);
    return form;
  }

  private _fillFields(user: User): void {
    this.firstNameController.setText(user.firstName ?? '');
    this.lastNameController.setText(user.lastName ?? '');
    this.usernameController.setText(user.username ?? '');
    this.emailController.setText(user.email ?? '');
    this.phoneController.setText(user.phone ?? '');
    this.countryController.setText(user.country ?? '');
    this.cityController.setText(textOf(user.city));
    this.addressController.setText(textOf(user.address));
    this.dobController.setText(dateOfBirthText(textOf(user.dateOfBirth)));
    this.genderController.setText(editableGender(user.gender));
    this.avatarUrl = textOf(user.avatar);
  }

  private textControllers(): TextController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.usernameController,
      this.emailController,
      this.phoneController,
      this.countryController,
      this.cityController,
      this.addressController,
      this.genderController,
      this.dobController,
    ];
  }
}
