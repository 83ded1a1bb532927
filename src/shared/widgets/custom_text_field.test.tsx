import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { AppForm, FormController } from './app_form';
import { CustomTextField } from './custom_text_field';
import { TextEditingController } from './text_editing_controller';

it('runs each validator when the form validates and shows its error without a counter', async () => {
  const form = new FormController();
  const email = new TextEditingController();
  const name = new TextEditingController('Asha');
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
  let valid = true;
  act(() => void (valid = form.validate()));
  expect(valid).toBe(false);
  expect(screen.getAllByText('Required')).toHaveLength(1);
  expect(screen.getByLabelText('Email')).toHaveAttribute('aria-invalid', 'true');

  await userEvent.type(screen.getByLabelText('Email'), 'a@b.in');
  expect(email.text).toBe('a@b.in');
  act(() => void (valid = form.validate()));
  expect(valid).toBe(true);
  expect(screen.queryByText('Required')).toBeNull();
  expect(container.textContent).not.toMatch(/\d+\s*\/\s*\d+/);
});
