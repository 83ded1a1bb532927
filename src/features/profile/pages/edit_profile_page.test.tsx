/*
 * Drives the edit form through a rendered screen: once without a user, once with the page closed
 * in the middle of an update. For the second case updateProfile is replaced by a promise that the
 * test settles by hand, which fixes the order of closing and answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderRegistry } from '@/core/state/provider_scope';
import { AuthProvider } from '@/providers/auth_provider';
import { renderScreen } from '../screen_harness';
import { EditProfilePage } from './edit_profile_page';

describe('EditProfilePage', () => {
  it('without a signed-in user the form starts empty', async () => {
    await renderScreen(<EditProfilePage />);
    for (const label of ['Full name', 'Email', 'Phone number'])
      expect(screen.getByLabelText(label)).toHaveValue('');
  });

  it('closed while the update runs: no snack bar and no further navigation', async () => {
    const auth = new AuthProvider(null);
    // Set inside the promise executor, so it has a value only once the click on the save button
    // has called updateProfile.
    let finish!: () => void;
    const calls: unknown[][] = [];
    auth.updateProfile = (...args) => {
      calls.push(args);
      return new Promise<void>((r) => (finish = r));
    };
    const registry = new ProviderRegistry().register(AuthProvider, () => auth);
    const { nav } = await renderScreen(<EditProfilePage />, registry);
    fireEvent.change(screen.getByLabelText('Full name'), { target: { value: ' Asha ' } });
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'a@b' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    // The arguments are e-mail, name, phone: ' Asha ' arrives trimmed, and the untouched phone
    // field arrives as null.
    expect(calls).toEqual([['a@b', 'Asha', null]]);
    act(() => nav.pop());
    // Counted after the pop, so that a second pop by the page would show as a difference.
    const routesAfterClose = nav.routes.length;
    await act(async () => finish());
    expect(nav.routes.length).toBe(routesAfterClose);
    expect(screen.queryByText('Profile updated')).toBeNull();
    expect(screen.queryByText('Could not update your profile')).toBeNull();
  });
});
