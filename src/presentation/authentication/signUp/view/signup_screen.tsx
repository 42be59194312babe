/*
 * Renders the sign-up form from the state of `SignupController` and passes user actions back to
 * it. The fields are gathered into one ordered list, the optional ones according to the
 * registration flags, then wrapped in a form and placed in the shared sign-in and sign-up page
 * layout. As a MobX observer the component renders again when observable state it read changes,
 * such as the countries or the loading state. Submitting calls `register`, which validates through
 * the same `formKey` that the form receives here.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { AuthCommonPage } from '@/common/widgets/auth_page/common_auth_page';
import { AuthTextField } from '@/common/widgets/auth_text_field/auth_text_field';
import { PasswordField } from '@/common/widgets/auth_text_field/password_field';
import { AuthToggleBar } from '@/common/widgets/auth_toggle_bar/auth_toggle_bar';
import { CountryPickerField } from '@/common/widgets/country_picker_field/country_picker_field';
import { trns } from '@/common/widgets/extension/translation_extension';
import { AppForm } from '@/common/widgets/form/app_form';
import { PhoneField } from '@/common/widgets/phone_field/phone_field';
import { CommonSelectorField } from '@/common/widgets/selector_field/selector_field';
import { screenMetrics } from '@/framework';
import { useBackHandler, useController } from '@/framework/hooks';
import { FormValidation } from '@/utils/validators/form_validation';
import { SignupController } from '../controller/signup_controller';
import { TeamsCondition } from '../widgets/teams_condition';
import './signup_screen.css';

const NAME_ICON = 'assets/icons/svg/auth/name.svg';
const EMAIL_ICON = 'assets/icons/svg/auth/email.svg';
const GENDER_ICON = 'assets/icons/svg/auth/gender.svg';
const REFERRAL_ICON = 'assets/icons/svg/auth/referralCode.svg';
/**
 * Share of the screen height given to the gender sheet: on a screen 800 high it is 256.
 */
const GENDER_SHEET_SHARE = 0.32;

/**
 * These hint lists live at module level, so every render passes the same array and not a new one.
 */
const EMAIL_AUTOFILL = ['email'] as const;
const NEW_PASSWORD_AUTOFILL = ['newPassword'] as const;
const GIVEN_NAME_AUTOFILL = ['givenName'] as const;
const FAMILY_NAME_AUTOFILL = ['familyName'] as const;
const USERNAME_AUTOFILL = ['username'] as const;

/**
 * Genders are plain strings, so each value serves as both its own label and its own id.
 */
const same = (text: string): string => text;

/** The sign-up page: the account's fields, the optional ones as the service's registration fields decide. */
export const SignupScreen = observer(function SignupScreen() {
  const controller = useController(SignupController);
  const flags = controller.registerFields;
  // Back leads to sign-in, never to a stack holding both pages.
  useBackHandler(() => {
    controller.gotoLogin();
  });

  // The order of this list is the order on screen. Each entry pairs a field with a stable name
  // that becomes its React key, so names must stay unique.
  const fields: [string, ReactNode][] = [
    [
      'firstName',
      <AuthTextField
        hintText={trns('signUp.firstNameHint')}
        label={trns('signUp.firstNameHint')}
        controller={controller.firstNameController}
        prefixSvg={NAME_ICON}
        keyboardType="name"
        autofillHints={GIVEN_NAME_AUTOFILL}
        validator={FormValidation.validateName}
      />,
    ],
    [
      'lastName',
      <AuthTextField
        hintText={trns('signUp.lastNameHint')}
        label={trns('signUp.lastNameHint')}
        controller={controller.lastNameController}
        prefixSvg={NAME_ICON}
        keyboardType="name"
        autofillHints={FAMILY_NAME_AUTOFILL}
        validator={FormValidation.validateName}
      />,
    ],
    [
      'email',
      <AuthTextField
        hintText={trns('signUp.emailHint')}
        label={trns('signUp.emailHint')}
        controller={controller.emailController}
        prefixSvg={EMAIL_ICON}
        keyboardType="email"
        autofillHints={EMAIL_AUTOFILL}
        validator={FormValidation.validateEmail}
      />,
    ],
  ];
  // The `_show` flag decides whether the field exists and the `_validation` flag whether it gets a
  // validator. A validation flag alone therefore has no effect here, and `buildRequest` sends ""
  // for the hidden username.
  if (flags.username_show) {
    fields.push(
      [
        'username',
        <AuthTextField
          hintText={trns('signUp.userNameHint')}
          label={trns('signUp.userNameHint')}
          controller={controller.usernameController}
          prefixSvg={EMAIL_ICON}
          autofillHints={USERNAME_AUTOFILL}
          validator={flags.username_validation ? FormValidation.validateUsername : undefined}
        />,
      ],
    );
  }
  // Needs no validator, because `selectedGender` starts as "Male". While the field is hidden, the
  // request carries `HIDDEN_GENDER` and not this selection.
  if (flags.gender_show) {
    fields.push(
      [
        'gender',
        <CommonSelectorField<string>
          hintText={trns('Select Gender')}
          sheetTitle={trns('Gender List')}
          items={() => controller.genderList}
          selected={() => controller.selectedGender}
          onSelected={(value) => {
            controller.selectGender(value);
          }}
          labelOf={same}
          idOf={same}
          showIcon
          iconPath={GENDER_ICON}
          isLoading={() => false}
          sheetHeight={screenMetrics.height * GENDER_SHEET_SHARE}
        />,
      ],
    );
  }
  // The countries may arrive after the first render; mapping the observable list here makes the
  // page render again when `showCountryList` fills it. A country without a name is listed as "".
  if (flags.country_show) {
    fields.push(
      [
        'country',
        <CountryPickerField
          hintText={trns('signUp.countryHint')}
          controller={controller.countryController}
          countries={controller.countries.map((country) => country.name ?? '')}
          isLoading={controller.countryListController.isLoading}
          onSelected={(name) => {
            // Only the dial code is updated by this call, as the picker writes the name itself.
            // Picking "United States" with code "+1" makes `buildRequest` send "+1:United States".
            controller.onCountrySelected(name);
          }}
          validator={flags.country_validation ? FormValidation.validateCountry : undefined}
        />,
      ],
    );
  }
  // The dial code is passed in separately from the typed number, so choosing another country
  // changes the code and leaves the number alone. The request's phone value holds the typed number
  // only.
  if (flags.phone_show) {
    fields.push(
      [
        'phone',
        <PhoneField
          hintText={trns('signUp.phoneNoHint')}
          controller={controller.phoneController}
          dialCode={controller.dialCode}
          validator={flags.phone_validation ? FormValidation.validatePhone : undefined}
        />,
      ],
    );
  }
  // `validateCustomField` also needs the field's label, so it is wrapped in a function that
  // supplies it; the other validators are passed directly.
  if (flags.referral_code_show) {
    fields.push(
      [
        'referralCode',
        <AuthTextField
          hintText={trns('signUp.referralCodeHint')}
          label={trns('signUp.referralCodeHint')}
          controller={controller.referralCodeController}
          prefixSvg={REFERRAL_ICON}
          keyboardType="text"
          validator={flags.referral_code_validation ? (value) => FormValidation.validateCustomField(value, 'Referral Code') : undefined}
        />,
      ],
    );
  }
  // Added after the optional fields, so the passwords and the terms close the form whichever flags
  // are on. The confirmation's validator reads the password at the moment it runs, so it compares
  // with the current text even if the password was edited last.
  fields.push(
    [
      'password',
      <PasswordField
        hintText={trns('signUp.passwordHint')}
        label={trns('signUp.passwordHint')}
        controller={controller.passwordController}
        isPasswordVisible={controller.isPasswordVisible}
        onToggleVisibility={() => {
          controller.togglePasswordVisibility();
        }}
        autofillHints={NEW_PASSWORD_AUTOFILL}
        validator={FormValidation.validatePassword}
      />,
    ],
    [
      'confirmPassword',
      <PasswordField
        hintText={trns('signUp.confirmPasswordHint')}
        label={trns('signUp.confirmPasswordHint')}
        controller={controller.confirmPasswordController}
        isPasswordVisible={controller.isConfirmPasswordVisible}
        onToggleVisibility={() => {
          // Each password field has its own visibility flag, so revealing one leaves the other
          // hidden.
          controller.toggleConfirmPasswordVisibility();
        }}
        autofillHints={NEW_PASSWORD_AUTOFILL}
        validator={(value) => FormValidation.validateRegisterConfirmPassword(controller.passwordController.text, value)}
      />,
    ],
    ['terms', <TeamsCondition controller={controller} />],
  );

  // The gap goes before every field except the first, so optional fields need no spacing of their
  // own. With no optional field there are six entries and five gaps; with all five there are
  // eleven entries and ten gaps.
  const body = (
    <AppForm formKey={controller.formKey}>
      {fields.map(([key, field], index) => (
        // Keyed by field, so each keeps its state while optional ones come and go.
        <Fragment key={key}>
          {index > 0 && <div className="signup-screen__gap" />}
          {field}
        </Fragment>
      ))}
    </AppForm>
  );

  return (
    <AuthCommonPage
      title={trns('signUp.welcomeText')}
      showTabBar
      tabBar={
        <AuthToggleBar
          onLogin={() => {
            // The tab takes the same path as the back handler, so both ways out also switch the
            // shared sign-in state. The sign-up tab does nothing, as this page is already open.
            controller.gotoLogin();
          }}
          onSignUp={() => undefined}
        />
      }
      body={body}
      onSubmit={() => {
        // The promise is not awaited: progress comes back through `isLoading`, which is handed to
        // the page below.
        void controller.register();
      }}
      buttonText={trns('signUp.signUpButton')}
      isLoading={controller.isLoading}
    />
  );
});
