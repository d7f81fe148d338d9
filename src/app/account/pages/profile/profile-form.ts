import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { birthDateControl, birthDateText, nifControl, phoneControl } from '../../forms/personal-data-fields';
import { User } from '../../../domain/user/user.model';

/** The personal data the profile page edits, in the order they are shown. */
export const PROFILE_FIELDS = ['name', 'surnames', 'nif', 'birthdate', 'phone', 'email'] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];

export type ProfileForm = FormGroup<
  { [K in ProfileField]: FormControl<string> } & { password?: FormControl<string> }
>;

/** What the form shows for a stored profile: the snapshot that tells edits apart. */
export function profileSnapshot(user: User): Record<ProfileField, string> {
  return {
    name: user.name ?? '',
    surnames: user.surnames ?? '',
    nif: user.nif ?? '',
    birthdate: birthDateText(user.birthdate),
    phone: user.phone ?? '',
    email: user.email ?? '',
  };
}

/**
 * The form of a stored profile. `kept` carries what the user had typed into fields they were editing,
 * so a reload of the profile does not undo their typing.
 */
export function buildProfileForm(
  user: User,
  emailRegex: string,
  kept: Partial<Record<ProfileField | 'password', string>> = {},
): ProfileForm {
  const locked: Partial<Record<ProfileField, boolean>> = { phone: user.phoneValidated === true, email: user.verified === true };
  // A field the new profile locks (a confirmed phone, a verified e-mail) shows the stored value.
  const carried = Object.fromEntries(
    Object.entries(kept).filter(([field]) => !locked[field as ProfileField]),
  ) as Partial<Record<ProfileField | 'password', string>>;
  const shown = { ...profileSnapshot(user), ...carried };
  const text = (field: ProfileField, validators: ValidatorFn[] = []) =>
    new FormControl({ value: shown[field], disabled: locked[field] === true }, { nonNullable: true, validators });
  const form = new FormGroup({
    name: text('name'),
    surnames: text('surnames'),
    nif: nifControl(shown.nif),
    birthdate: birthDateControl(shown.birthdate, { required: false }),
    phone: phoneControl(shown.phone, { disabled: locked.phone === true }),
    // A RegExp, so that Angular does not anchor the build's pattern to the whole value.
    email: text('email', [Validators.required, Validators.pattern(new RegExp(emailRegex))]),
  }) as ProfileForm;
  if (hasPassword(user)) {
    form.addControl('password', new FormControl(carried.password ?? '', { nonNullable: true, validators: [Validators.required] }));
  }
  for (const field of Object.keys(carried) as (ProfileField | 'password')[]) {
    form.get(field)?.markAsDirty();
  }
  return form;
}

/** Only a social sign-in account (`doesHavePassword` false) saves without its password. */
export function hasPassword(user: User | null): boolean {
  return user?.doesHavePassword !== false;
}

/** The editable fields whose value differs from the snapshot; disabled fields never count. */
export function changedFields(form: ProfileForm, snapshot: User): ProfileField[] {
  const stored = profileSnapshot(snapshot);
  return PROFILE_FIELDS.filter(field => {
    const control = form.controls[field];
    return control.enabled && control.value.trim() !== stored[field].trim();
  });
}

/** The values typed into the changed fields and the password, to carry into a rebuilt form. */
export function typedValues(form: ProfileForm, snapshot: User): Partial<Record<ProfileField | 'password', string>> {
  const kept: Partial<Record<ProfileField | 'password', string>> = {};
  for (const field of changedFields(form, snapshot)) kept[field] = form.controls[field].value;
  const password = form.controls.password?.value;
  if (password) kept.password = password;
  return kept;
}

