/*
 * Exercises the text field together with its real text controller, form key and validators. Text
 * has two ways into a controller, typing and `setText`: typing reports to `onChanged` and lets the
 * validator's message appear, while `setText` changes the text shown without bringing up a
 * message. The form key is a further trigger, validating the fields mounted under it at once. No
 * translations are loaded here, so messages appear as their keys, such as
 * `formValidation.enterEmail`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { describe, expect, it, vi } from 'vitest';
import { FormValidation } from '@/utils/validators/form_validation';
import { AppForm, FormKey } from '../form/app_form';
import { TextController } from '../text_controller';
import { AuthTextField } from './auth_text_field';

describe('AuthTextField', () => {
  it('shows the validator message only once the user has edited the field, then follows every edit', async () => {
    const controller = new TextController();
    render(<AuthTextField hintText="E-mail" controller={controller} validator={FormValidation.validateEmail} />);
    const input = screen.getByPlaceholderText('E-mail');
    // The empty field is already invalid, but nothing is said before the first edit.
    expect(screen.queryByText('formValidation.invalidEmail')).toBeNull();
    expect(input).not.toHaveAttribute('aria-invalid');

    await userEvent.type(input, 'a');
    expect(screen.getByText('formValidation.invalidEmail')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');

    await userEvent.type(input, '@b.co');
    expect(screen.queryByText('formValidation.invalidEmail')).toBeNull();
    // Clearing is an edit as well, and an empty value has a message of its own, different from the
    // one for a malformed address.
    await userEvent.clear(input);
    expect(screen.getByText('formValidation.enterEmail')).toBeInTheDocument();
  });

  it('writes typed text into its controller, runs onChanged, and shows text set from code', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    render(<AuthTextField hintText="Name" controller={controller} onChanged={onChanged} />);
    await userEvent.type(screen.getByPlaceholderText('Name'), 'Ann');
    expect(controller.text).toBe('Ann');
    // Runs once per key press with the whole text so far: `A`, `An`, `Ann`.
    expect(onChanged).toHaveBeenLastCalledWith('Ann');

    act(() => {
      controller.setText('Bob');
    });
    expect(screen.getByPlaceholderText('Name')).toHaveValue('Bob');
  });

  it('text set from code is no user edit: no message until the user types or the form validates', () => {
    const controller = new TextController();
    render(<AuthTextField hintText="Name" controller={controller} validator={FormValidation.validateName} />);
    act(() => {
      // Goes around `userEdit`, the path the input's change handler takes, so the field still
      // counts as untouched.
      controller.setText('A');
    });
    expect(screen.queryByText('formValidation.nameMinLength')).toBeNull();
  });

  it('the form validates every field, shows their messages and reports the outcome', async () => {
    const formKey = new FormKey();
    const email = new TextController();
    // Valid from the start, so the empty e-mail alone makes the form fail.
    const password = new TextController('secret1');
    render(
      <AppForm formKey={formKey}>
        <AuthTextField hintText="E-mail" controller={email} validator={FormValidation.validateEmail} />
        <AuthTextField hintText="Password" controller={password} validator={FormValidation.validatePassword} />
      </AppForm>,
    );
    // Starts as true, so the check below would fail if `validate` had not run. The call changes
    // what the fields show and therefore sits in `act`, which is why its result is carried out
    // through a variable.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('formValidation.enterEmail')).toBeInTheDocument();

    // The message left by the failed validation goes as soon as the typed address is valid; no
    // second `validate` is needed for that.
    await userEvent.type(screen.getByPlaceholderText('E-mail'), 'user@example.com');
    expect(screen.queryByText('formValidation.enterEmail')).toBeNull();
    expect(formKey.validate()).toBe(true);
  });

  it('a form that is not on screen fails, and a removed field no longer counts', () => {
    const formKey = new FormKey();
    // No form is mounted with this key yet, which counts as failed and not as nothing to check.
    expect(formKey.validate()).toBe(false);
    const view = render(
      <AppForm formKey={formKey}>
        <AuthTextField hintText="Code" controller={new TextController()} validator={(value) => FormValidation.validateCustomField(value, 'Code')} />
      </AppForm>,
    );
    expect(formKey.validate()).toBe(false);
    // The form stays while its one field goes, and a form without fields passes. After the unmount
    // below, the same key fails again.
    view.rerender(<AppForm formKey={formKey}>{null}</AppForm>);
    expect(formKey.validate()).toBe(true);
    view.unmount();
    expect(formKey.validate()).toBe(false);
  });

  it('in password mode hides the text until the owner flips the visibility flag', async () => {
    // `toggle` counts its calls and leaves `visible` alone, which brings out that the field keeps
    // no visibility state of its own.
    const owner = makeAutoObservable({
      visible: false,
      toggleCalls: 0,
      toggle() {
        this.toggleCalls++;
      },
    });
    const controller = new TextController('secret1');
    // The `observer` wrapper renders the field again when `owner.visible` changes; a plain
    // component would keep the value it read first.
    const Field = observer(() => (
      <AuthTextField
        hintText="Password"
        controller={controller}
        isPassword
        isPasswordVisible={owner.visible}
        onToggleVisibility={() => {
          owner.toggle();
        }}
      />
    ));
    render(<Field />);
    const input = screen.getByPlaceholderText('Password');
    expect(input).toHaveAttribute('type', 'password');

    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(owner.toggleCalls).toBe(1);
    // Still hidden after the press: the input's type follows the prop, and the owner has not
    // changed it yet.
    expect(input).toHaveAttribute('type', 'password');

    act(() => {
      // MobX expects observable state to change inside an action, and `act` flushes the render
      // that follows.
      runInAction(() => {
        owner.visible = true;
      });
    });
    expect(input).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
  });

  it('shows no start icon when showPrefix is false, even with an SVG given', () => {
    const view = render(<AuthTextField hintText="E-mail" controller={new TextController()} prefixSvg="assets/icons/svg/auth/country.svg" />);
    // The icon is found first, so its later absence is due to `showPrefix` and not to a wrong
    // asset path.
    expect(view.container.querySelector('[data-asset="assets/icons/svg/auth/country.svg"]')).not.toBeNull();
    view.rerender(
      <AuthTextField hintText="E-mail" controller={new TextController()} prefixSvg="assets/icons/svg/auth/country.svg" showPrefix={false} />,
    );
    expect(screen.queryByTestId('field-prefix')).toBeNull();
  });

  it('takes its label as accessible name without showing it, and shows no eye outside password mode', () => {
    render(<AuthTextField hintText="Your title" label="Ticket title" isRequired controller={new TextController()} />);
    expect(screen.getByRole('textbox', { name: 'Ticket title' })).toBeInTheDocument();
    expect(screen.queryByText('Ticket title')).toBeNull();
    // The eye is the one button this field can draw, so no button means no eye.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is named by a label shown beside it when given one, else by its hint, and keeps the hint as placeholder', () => {
    const view = render(
      <>
        <span id="reason-label">Why are you leaving?</span>
        <AuthTextField hintText="Type here" label="Reason" labelId="reason-label" controller={new TextController()} />
      </>,
    );
    // `labelId` wins over `label`: the name comes from the span through `aria-labelledby`, and
    // `aria-label` is left out.
    const input = screen.getByRole('textbox', { name: 'Why are you leaving?' });
    expect(input).not.toHaveAttribute('aria-label');
    expect(input).toHaveAttribute('placeholder', 'Type here');

    view.rerender(<AuthTextField hintText="Search country" controller={new TextController()} />);
    expect(screen.getByRole('textbox', { name: 'Search country' })).toHaveAttribute('aria-label', 'Search country');
  });

  it('several lines give a multi-line input; read-only fields run onTap and take no typing', async () => {
    const onTap = vi.fn();
    const controller = new TextController();
    const view = render(<AuthTextField hintText="Message" controller={controller} maxLines={3} />);
    expect(screen.getByPlaceholderText('Message').tagName).toBe('TEXTAREA');

    // Without `maxLines` the field falls back to one line, so the textarea gives way to an input
    // on the same controller.
    view.rerender(<AuthTextField hintText="Date" controller={controller} readOnly onTap={onTap} />);
    // `type` clicks the element before it sends the keys, and that click is what runs `onTap`.
    await userEvent.type(screen.getByPlaceholderText('Date'), 'x');
    expect(onTap).toHaveBeenCalled();
    expect(controller.text).toBe('');
  });
});
