/*
 * Runs each form check over a table of inputs and expected messages, where null means the value
 * passes. The rows sit on the limits: lengths just below and at the minimum, and blanks that one
 * check ignores and another rejects.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from './validators';

describe('Validators', () => {
  // Two blanks pass because name counts characters without trimming.
  it.each([
    [null, 'Name is required'],
    ['', 'Name is required'],
    ['A', 'Name must be at least 2 characters'],
    ['  ', null],
    ['Asha', null],
  ])('name(%j)', (value, error) => {
    expect(Validators.name(value)).toBe(error);
  });

  // The part after the last dot must have 2 to 4 characters, so "c" and "abcdef" both fail.
  it.each([
    [undefined, 'Email is required'],
    ['a@b.in', null],
    ['first.last-name@mail.example.co', null],
    ['a@b.c', 'Please enter a valid email'],
    ['a@b.abcdef', 'Please enter a valid email'],
    [' a@b.in', 'Please enter a valid email'],
    ['a@b.in ', 'Please enter a valid email'],
    ['no-at-sign.in', 'Please enter a valid email'],
  ])('email(%j)', (value, error) => {
    expect(Validators.email(value)).toBe(error);
  });

  // Blanks are removed before matching but hyphens are not; 9 and 16 digits fall just outside the
  // 10 to 15 allowed.
  it.each([
    ['', 'Phone number is required'],
    ['98765 43210', null],
    ['+919876543210', null],
    ['98765-43210', 'Please enter a valid phone number'],
    ['987654321', 'Please enter a valid phone number'],
    ['1234567890123456', 'Please enter a valid phone number'],
  ])('phone(%j)', (value, error) => {
    expect(Validators.phone(value)).toBe(error);
  });

  it.each([
    ['', 'Password is required'],
    ['1234567', 'Password must be at least 8 characters'],
    ['12345678', null],
  ])('password(%j)', (value, error) => {
    expect(Validators.password(value)).toBe(error);
  });

  it.each([
    ['', '', 'Please confirm your password'],
    ['secret12', 'Secret12', 'Passwords do not match'],
    ['secret12', 'secret12', null],
  ])('confirmPassword(%j, %j)', (value, password, error) => {
    expect(Validators.confirmPassword(value, password)).toBe(error);
  });
});
