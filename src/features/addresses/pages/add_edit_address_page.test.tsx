/*
 * Renders the edit page inside a real navigator with the address service mocked, then drives it as
 * a user would. It checks the body sent to the service, the address handed back to the opener, and
 * the postal code rules.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator_view';
import { ProviderRegistry, ProviderScope } from '@/core/state/provider_scope';
import { Address } from '@/models/address';
import { AddEditAddressPage } from './add_edit_address_page';

/**
 * Vitest moves vi.mock above the imports, so the mock function its factory uses must be hoisted
 * too.
 */
const { updateAddress } = vi.hoisted(() => ({ updateAddress: vi.fn() }));
vi.mock('@/core/services/address_service', () => ({
  AddressService: class {
    /**
     * Every instance shares this one function, so the tests can observe the service the page
     * creates for itself.
     */
    updateAddress = updateAddress;
  },
}));

/**
 * Has no second line, landmark or default flag; the body expected below shows them as null, null
 * and false.
 */
const stored = {
  id: 9,
  type: 'hostel',
  address_line_1: 'Room 4, Block A',
  city: 'Kathmandu',
  state: 'Bagmati',
  postal_code: '44600',
  country: 'Nepal',
  latitude: 27.7,
  longitude: 85.3333333,
  created_at: '2025-01-01T10:00:00Z',
  updated_at: '2025-01-01T10:00:00Z',
};

function renderEdit(address: Address) {
  const nav = new Navigator({ home: <p>addresses</p>, routes: {} });
  // push returns a promise that settles with the value the page pops.
  const result = nav.push(<AddEditAddressPage address={address} />);
  render(
    <ProviderScope registry={new ProviderRegistry()}>
      <NavigatorView navigator={nav} />
    </ProviderScope>,
  );
  return result;
}

// Clears recorded calls and the resolved value; otherwise a call from an earlier row would break
// the not-called check.
beforeEach(() => updateAddress.mockReset());

describe('AddEditAddressPage, editing', () => {
  it('keeps a type outside the three, sends "India", and hands the saved address back', async () => {
    const address = Address.fromJson(stored);
    const saved = Address.fromJson({ ...stored, country: 'India' });
    updateAddress.mockResolvedValue(saved);
    const result = renderEdit(address);

    expect(screen.getByText('Latitude: 27.700000, Longitude: 85.333333')).toBeInTheDocument();
    // The stored type "hostel" matches no chip, so none is pressed.
    for (const chip of ['Home', 'Work', 'Other']) {
      expect(screen.getByRole('button', { name: chip })).toHaveAttribute('aria-pressed', 'false');
    }
    // The stored code "44600" has five digits and would fail validation, so a six-digit one is
    // typed first.
    fireEvent.change(screen.getByLabelText('Postal Code'), { target: { value: '446001' } });
    // The async act lets the mocked save and the state changes after it finish before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update Address' })));

    // The longitude goes out with all its decimals although the page shows six.
    expect(updateAddress).toHaveBeenCalledWith(9, {
      type: 'hostel',
      address_line_1: 'Room 4, Block A',
      address_line_2: null,
      city: 'Kathmandu',
      state: 'Bagmati',
      postal_code: '446001',
      country: 'India',
      latitude: 27.7,
      longitude: 85.3333333,
      landmark: null,
      is_default: false,
    });
    await expect(result).resolves.toBe(saved);
  });

  // Only the trimmed length counts: letters pass, and six blanks count as empty rather than as six
  // characters.
  it.each([
    ['abcdef', null],
    ['  123456  ', null],
    ['12345', 'Postal code must be at least 6 digits'],
    ['      ', 'Please enter postal code'],
  ])('postal code %j: %s', async (code, message) => {
    updateAddress.mockResolvedValue(Address.fromJson(stored));
    void renderEdit(Address.fromJson(stored));
    fireEvent.change(screen.getByLabelText('Postal Code'), { target: { value: code } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update Address' })));
    if (message === null) {
      expect(updateAddress).toHaveBeenCalledWith(
        9,
        expect.objectContaining({ postal_code: code.trim() }),
      );
    } else {
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(updateAddress).not.toHaveBeenCalled();
    }
  });
});
