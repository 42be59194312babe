/*
 * Draws the profile editor: a picture with a camera button, a column of fields and a save button.
 * The screen keeps no state of its own; texts, flags, picture and progress live in the controller,
 * and the observer components redraw when what they read from it changes. Typing and picking write
 * to the controller, and the save button asks it to check the form through the shared formKey and
 * send the update. Site flags decide which optional fields are drawn, not what the controller
 * holds.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AuthTextField } from '@/common/widgets/auth_text_field/auth_text_field';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { trns } from '@/common/widgets/extension/translation_extension';
import { AppForm } from '@/common/widgets/form/app_form';
import { CameraIcon } from '@/common/widgets/icons/camera_icon';
import { KeyboardArrowDownIcon } from '@/common/widgets/icons/keyboard_arrow_down_icon';
import { PhoneIcon } from '@/common/widgets/icons/phone_icon';
import { useController } from '@/framework/hooks';
import { h, r, sp, w } from '@/framework/scale';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { FormValidation } from '@/utils/validators/form_validation';
import { AvatarImage } from '../../profile/widgets/network_avatar';
import { ProfileSettingsController } from '../controller/profile_settings_controller';
import { capitalized, genderLabel } from '../helper/gender';
import { ChoiceField } from '../widgets/choice_field';
import { DateOfBirthField } from '../widgets/date_of_birth_field';
import { showGenderSheet } from '../widgets/gender_sheet';
import './profile_settings_screen.css';

/**
 * An observer of its own, so a new picture redraws this row without rebuilding the field list. It
 * passes both addresses on: a picked picture is previewed in place of the service's one until the
 * user saves. The button stays enabled during a pick, so pickImage has to ignore a second tap
 * itself.
 */
const AvatarPicker = observer(function AvatarPicker({ controller }: { controller: ProfileSettingsController }) {
  return (
    <div className="profile-settings-screen__avatar-row">
      <div className="profile-settings-screen__avatar-ring">
        <AvatarImage url={controller.avatarUrl} previewUrl={controller.pickedImageUrl} diameter={r(110)} alt={trns('profile_settings.title')} />
        <button
          type="button"
          aria-label="Choose a picture"
          className="profile-settings-screen__camera"
          onClick={() => void controller.pickImage()}
        >
          <CameraIcon size={sp(16)} />
        </button>
      </div>
    </div>
  );
});

/** The profile editor: one form, checked as a whole on save. */
export const ProfileSettingsScreen = observer(function ProfileSettingsScreen() {
  const controller = useController(ProfileSettingsController);
  const flags = controller.registerFields;
  // The stored form of the gender, such as 'female', not its label. It is translated where it is
  // shown, so the value sent does not depend on the language.
  const gender = controller.genderController.text;

  // Built anew on every render, in the order shown. The fixed keys let React keep the state of the
  // other inputs when a flag adds or removes a field between them.
  const fields: ReactNode[] = [
    <AuthTextField
      key="first"
      hintText={trns('profile_settings.firstNameHint')}
      label={trns('profile_settings.firstNameHint')}
      controller={controller.firstNameController}
      keyboardType="name"
      autofillHints={['givenName']}
      validator={FormValidation.validateName}
    />,
    <AuthTextField
      key="last"
      hintText={trns('profile_settings.lastNameHint')}
      label={trns('profile_settings.lastNameHint')}
      controller={controller.lastNameController}
      keyboardType="name"
      autofillHints={['familyName']}
      validator={FormValidation.validateName}
    />,
  ];
  // Hiding this field leaves its loaded text in the controller, and a save still sends it. The
  // same holds for gender and phone.
  if (flags.username_show) {
    fields.push(<AuthTextField
        key="username"
        hintText={trns('profile_settings.usernameHint')}
        label={trns('profile_settings.usernameHint')}
        controller={controller.usernameController}
      />);
  }
  if (flags.gender_show) {
    fields.push(
      <ChoiceField
        key="gender"
        testId="gender-field"
        hintText={trns('profile_settings.selectGenderHint')}
        text={gender === '' ? '' : capitalized(genderLabel(gender))}
        badge={<KeyboardArrowDownIcon size={sp(18)} />}
        onTap={() => {
          // The current value is passed as a function, so the sheet reads it from the controller
          // rather than keeping a copy from this render. The choice comes back as a canonical
          // value: tapping 'Masculino' selects 'male'.
          showGenderSheet({
            selected: () => controller.genderController.text,
            onSelected: (value) => {
              controller.selectGender(value);
            },
          });
        }}
      />,
    );
  }
  // Date of birth and email are drawn whatever the flags say. Email is read-only and is not part
  // of the update.
  fields.push(
    <DateOfBirthField
      key="dob"
      hintText={trns('profile_settings.dobHint')}
      controller={controller.dobController}
      onPicked={(date) => {
        controller.setDateOfBirth(date);
      }}
    />,
    <AuthTextField
      key="email"
      hintText={trns('profile_settings.emailHint')}
      label={trns('profile_settings.emailHint')}
      controller={controller.emailController}
      prefixSvg="assets/icons/svg/auth/email.svg"
      keyboardType="email"
      readOnly
    />,
  );
  // Two flags act here: phone_show draws the field and phone_validation adds the check. With the
  // second off there is no validator, so even an empty phone can be saved.
  if (flags.phone_show) {
    fields.push(
      <AuthTextField
        key="phone"
        hintText={trns('profile_settings.phoneHint')}
        label={trns('profile_settings.phoneHint')}
        controller={controller.phoneController}
        prefixIcon={PhoneIcon}
        keyboardType="phone"
        validator={flags.phone_validation ? FormValidation.validatePhone : undefined}
      />,
    );
  }
  // Shown for information: the field is read-only and the update carries no country.
  if (flags.country_show) {
    fields.push(
      <AuthTextField
        key="country"
        hintText={trns('profile_settings.countryHint')}
        label={trns('profile_settings.countryHint')}
        controller={controller.countryController}
        prefixSvg="assets/icons/svg/auth/country.svg"
        readOnly
      />,
    );
  }
  // Neither field has a validator, so they cannot hold back a save, even when empty.
  fields.push(
    <AuthTextField
      key="city"
      hintText={trns('profile_settings.cityHint')}
      label={trns('profile_settings.cityHint')}
      controller={controller.cityController}
      showPrefix={false}
      horizontalPadding={w(14)}
    />,
    <AuthTextField
      key="address"
      hintText={trns('profile_settings.addressHint')}
      label={trns('profile_settings.addressHint')}
      controller={controller.addressController}
      showPrefix={false}
      horizontalPadding={w(14)}
    />,
  );

  // While the user loads, the spinner replaces both the form and the save button, so empty fields
  // cannot be saved over the stored profile. The button stands outside AppForm, which is why the
  // form is reached through formKey and not by a submit.
  return (
    <div data-testid="profile-settings-screen" className="profile-settings-screen">
      <CommonHeader title={trns('profile_settings.title')} />
      {controller.isLoading ? (
        <main className="profile-settings-screen__body">{SpinLoader.loader()}</main>
      ) : (
        <main className="profile-settings-screen__body profile-settings-screen__scroll">
          <AppForm formKey={controller.formKey}>
            <AvatarPicker controller={controller} />
            <div className="profile-settings-screen__fields">{fields}</div>
          </AppForm>
          <div className="profile-settings-screen__save">
            <AppButton
              text={trns('profile_settings.updateButton')}
              height={h(52)}
              buttonColor="var(--color-brand)"
              borderColor="var(--color-brand)"
              isLoading={controller.isSaving}
              onTap={() => void controller.saveChanges()}
            />
          </div>
        </main>
      )}
    </div>
  );
});
