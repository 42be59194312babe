import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AuthTextField } from '../../../common/widgets/auth_text_field/auth_text_field';
import { AppButton } from '../../../common/widgets/common_button/app_button';
import { CommonHeader } from '../../../common/widgets/common_header/common_header';
import { trns } from '../../../common/widgets/extension/translation_extension';
import { AppForm } from '../../../common/widgets/form/app_form';
import { CameraIcon } from '../../../common/widgets/icons/camera_icon';
import { KeyboardArrowDownIcon } from '../../../common/widgets/icons/keyboard_arrow_down_icon';
import { PhoneIcon } from '../../../common/widgets/icons/phone_icon';
import { useController } from '../../../framework/hooks';
import { h, r, sp, w } from '../../../framework/scale';
import { SpinLoader } from '../../../utils/helper/spin_loader';
import { FormValidation } from '../../../utils/validators/form_validation';
import { AvatarImage } from '../../profile/widgets/network_avatar';
import { ProfileSettingsController } from '../controller/profile_settings_controller';
import { capitalized, genderLabel } from '../helper/gender';
import { ChoiceField } from '../widgets/choice_field';
import { DateOfBirthField } from '../widgets/date_of_birth_field';
import { showGenderSheet } from '../widgets/gender_sheet';

const AvatarPicker = observer(function AvatarPicker({ controller }: { controller: ProfileSettingsController }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          position: 'relative',
          width: w(122),
          height: w(122),
          borderRadius: '50%',
          background: '#FFF5CC',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AvatarImage url={controller.avatarUrl} previewUrl={controller.pickedImageUrl} diameter={r(110)} alt={trns('profile_settings.title')} />
        <button
          type="button"
          aria-label="Choose a picture"
          onClick={() => void controller.pickImage()}
          style={{
            position: 'absolute',
            right: w(4),
            bottom: w(4),
            width: w(32),
            height: w(32),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            border: '2px solid #FFFFFF',
            borderRadius: '50%',
            background: '#FDCC02',
            cursor: 'pointer',
          }}
        >
          <CameraIcon size={sp(16)} color="#1A1717" />
        </button>
      </div>
    </div>
  );
});

const Gap = ({ height }: { height: number }) => <div style={{ height: h(height), flexShrink: 0 }} />;

/** The profile editor: one form, checked as a whole on save. */
export const ProfileSettingsScreen = observer(function ProfileSettingsScreen() {
  const controller = useController(ProfileSettingsController);
  const flags = controller.registerFields;
  const gender = controller.genderController.text;

  const fields: ReactNode[] = [
    <AuthTextField
      key="first"
      hintText={trns('profile_settings.firstNameHint')}
      controller={controller.firstNameController}
      keyboardType="name"
      autofillHints={['givenName']}
      validator={FormValidation.validateName}
    />,
    <AuthTextField
      key="last"
      hintText={trns('profile_settings.lastNameHint')}
      controller={controller.lastNameController}
      keyboardType="name"
      autofillHints={['familyName']}
      validator={FormValidation.validateName}
    />,
  ];
  if (flags.username_show) {
    fields.push(<AuthTextField key="username" hintText={trns('profile_settings.usernameHint')} controller={controller.usernameController} />);
  }
  if (flags.gender_show) {
    fields.push(
      <ChoiceField
        key="gender"
        testId="gender-field"
        hintText={trns('profile_settings.selectGenderHint')}
        text={gender === '' ? '' : capitalized(genderLabel(gender))}
        badge={<KeyboardArrowDownIcon size={sp(18)} color="#1A1717" />}
        onTap={() => {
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
      controller={controller.emailController}
      prefixSvg="assets/icons/svg/auth/email.svg"
      keyboardType="email"
      readOnly
    />,
  );
  if (flags.phone_show) {
    fields.push(
      <AuthTextField
        key="phone"
        hintText={trns('profile_settings.phoneHint')}
        controller={controller.phoneController}
        prefixIcon={PhoneIcon}
        keyboardType="phone"
        validator={flags.phone_validation ? FormValidation.validatePhone : undefined}
      />,
    );
  }
  if (flags.country_show) {
    fields.push(
      <AuthTextField
        key="country"
        hintText={trns('profile_settings.countryHint')}
        controller={controller.countryController}
        prefixSvg="assets/icons/svg/auth/country.svg"
        readOnly
      />,
    );
  }
  fields.push(
    <AuthTextField key="city" hintText={trns('profile_settings.cityHint')} controller={controller.cityController} showPrefix={false} horizontalPadding={w(14)} />,
    <AuthTextField
      key="address"
      hintText={trns('profile_settings.addressHint')}
      controller={controller.addressController}
      showPrefix={false}
      horizontalPadding={w(14)}
    />,
  );

  return (
    <div
      data-testid="profile-settings-screen"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <CommonHeader title={trns('profile_settings.title')} />
      {controller.isLoading ? (
        <div style={{ flex: '1 1 0', minHeight: 0 }}>{SpinLoader.loader()}</div>
      ) : (
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: w(18) }}>
          <AppForm formKey={controller.formKey}>
            <AvatarPicker controller={controller} />
            <Gap height={24} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(14) }}>{fields}</div>
          </AppForm>
          <Gap height={40} />
          <AppButton
            text={trns('profile_settings.updateButton')}
            height={h(52)}
            buttonColor={0xfffdcc02}
            borderColor={0xfffdcc02}
            isLoading={controller.isSaving}
            onTap={() => void controller.saveChanges()}
          />
          <Gap height={24} />
        </div>
      )}
    </div>
  );
});
