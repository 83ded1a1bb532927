/*
 * Checks the text field through the DOM, mostly by label and role, as a user or a screen reader
 * would meet it. The mocks at the top make a forbidden import throw, so the whole file fails if
 * one of those modules is pulled in through them. The form tests drive validation and reset from a
 * `FormController`, wrapped in `act` so that the resulting render is finished before the
 * assertions; the last table renders the field without a form.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { AppForm, FormController } from './app_form';
import { CustomTextField } from './custom_text_field';
import { TextEditingController } from './text_editing_controller';

// Every form draws this field, the sign-in page's among them: it must not bring in MUI's
// `TextField`, whose select menu pulls the popover and modal code along.
const refuse = vi.hoisted(() => (name: string) => () => {
  // `vi.mock` calls are moved above the imports, so this helper has to be hoisted too or it would
  // not exist yet when they run. The outer call fixes the name for the message; the inner function
  // is the mock factory, which throws only once the module is really imported.
  throw new Error(`the text field imports @mui/material/${name}`);
});
vi.mock('@mui/material/TextField', refuse('TextField'));
vi.mock('@mui/material/Select', refuse('Select'));
vi.mock('@mui/material/Popover', refuse('Popover'));
vi.mock('@mui/material/Modal', refuse('Modal'));

it('runs each validator when the form validates and shows its error without a counter', async () => {
  const form = new FormController();
  const email = new TextEditingController();
  const name = new TextEditingController('Asha');
  // Blank counts as missing: a value of spaces trims to '' and gives 'Required', while 'Asha'
  // gives null.
  const required = (v: string) => (v.trim() === '' ? 'Required' : null);
  const { container } = render(
    <AppForm controller={form}>
      <CustomTextField
        controller={email}
        label="Email"
        hint="Enter your email"
        validator={required}
        keyboardType="email"
      />
      <CustomTextField controller={name} label="Name" hint="Enter your name" validator={required} />
    </AppForm>,
  );
  // Starts as true so that the `false` expected below can only come from `validate()` having run.
  let valid = true;
  // `void` drops the assigned boolean, so the callback handed to `act` returns nothing.
  act(() => void (valid = form.validate()));
  expect(valid).toBe(false);
  // Both fields share the validator, but the name is prefilled with 'Asha', so only the empty
  // e-mail field shows the message.
  expect(screen.getAllByText('Required')).toHaveLength(1);
  expect(screen.getByLabelText('Email')).toHaveAttribute('aria-invalid', 'true');

  await userEvent.type(screen.getByLabelText('Email'), 'a@b.in');
  expect(email.text).toBe('a@b.in');
  // The error is looked for only after this second validation, so the test does not settle whether
  // typing alone clears it.
  act(() => void (valid = form.validate()));
  expect(valid).toBe(true);
  expect(screen.queryByText('Required')).toBeNull();
  // Matches a length counter such as "6 / 50" anywhere in the form's text.
  expect(container.textContent).not.toMatch(/\d+\s*\/\s*\d+/);
});

it('names the input by its label and describes it by the error text, and only while one shows', () => {
  const form = new FormController();
  const phone = new TextEditingController();
  render(
    <AppForm controller={form}>
      <CustomTextField
        controller={phone}
        label="Phone number"
        hint="Enter your phone number"
        validator={(v) => (v === '' ? 'Phone number is required' : null)}
        keyboardType="phone"
        prefixIcon={<span data-testid="prefix" />}
        suffixIcon={<button type="button">Call</button>}
      />
    </AppForm>,
  );
  const input = screen.getByRole('textbox', { name: 'Phone number' });
  expect(input).toHaveAttribute('placeholder', 'Enter your phone number');
  expect(input).toHaveAttribute('type', 'tel');
  expect(input).toHaveAttribute('inputmode', 'tel');
  // With no error there is no helper element, and a reference to its id would point at nothing.
  expect(input).not.toHaveAttribute('aria-describedby');
  expect(screen.getByText('Phone number', { selector: 'label' })).toHaveAttribute(
    'id',
    `${input.id}-label`,
  );
  // The outline's notch is cut to the label's width, so the label does not cross the border.
  expect(input.parentElement?.querySelector('legend')).toHaveTextContent('Phone number');
  expect(screen.getByTestId('prefix').closest('.MuiInputAdornment-positionStart')).not.toBeNull();
  expect(
    screen.getByRole('button', { name: 'Call' }).closest('.MuiInputAdornment-positionEnd'),
  ).not.toBeNull();

  act(() => void form.validate());
  expect(input).toHaveAttribute('aria-invalid', 'true');
  expect(input).toHaveAccessibleDescription('Phone number is required');
  expect(screen.getByText('Phone number is required')).toHaveAttribute(
    'id',
    `${input.id}-helper-text`,
  );

  // `input` is still the node found before validation, so these checks also show that an error
  // coming and going does not replace the element, which would lose the focus.
  act(() => form.reset());
  expect(input).toHaveAttribute('aria-invalid', 'false');
  expect(input).not.toHaveAttribute('aria-describedby');
});

// Each row gives the test name, the props under test, the expected tag and the expected
// attributes. The text area row has no attributes, so it checks the tag alone; a boolean attribute
// such as `disabled` appears in the DOM as an empty string.
it.each([
  ['a password field hides its text', { obscureText: true }, 'input', { type: 'password' }],
  ['an e-mail field', { keyboardType: 'email' as const }, 'input', { inputmode: 'email' }],
  [
    'capitalised words',
    { textCapitalization: 'words' as const },
    'input',
    { autocapitalize: 'words' },
  ],
  ['several lines grow into a text area', { maxLines: 3 }, 'textarea', {}],
  ['a disabled field', { enabled: false }, 'input', { disabled: '' }],
])('%s', (_name, props, tag, attributes) => {
  render(
    <CustomTextField controller={new TextEditingController()} label="Note" hint="" {...props} />,
  );
  const input = screen.getByLabelText('Note');
  expect(input.tagName.toLowerCase()).toBe(tag);
  for (const [name, value] of Object.entries(attributes)) {
    expect(input).toHaveAttribute(name, value);
  }
});
