/*
 * Checks the card in two layers: first the pure functions that turn numbers and picture paths into
 * what is shown, then the rendered card. Restaurants are built from JSON by one helper, so a case
 * names just the fields it cares about and leaves the others to the model's defaults.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Restaurant } from '@/models/restaurant';
import { ProviderRegistry, ProviderScope } from '@/core/state/provider_scope';
import {
  bandImageOf,
  deliveryFeeText,
  minimumOrderText,
  ratingText,
  RestaurantCard,
} from './restaurant_card';

/**
 * Fields given by a case come last in the spread and replace the basic ones.
 */
const restaurant = (fields: object = {}) =>
  Restaurant.fromJson({ id: 1, name: 'Vaishali Tiffins', cuisine_types: ['Thali'], ...fields });

function renderCard(r: Restaurant, onTap = () => {}) {
  render(
    <ProviderScope registry={new ProviderRegistry()}>
      <RestaurantCard restaurant={r} onTap={onTap} />
    </ProviderScope>,
  );
  // One test renders two cards into the same document. The newest is appended at the end, so the
  // last button is the card just rendered.
  const buttons = screen.getAllByRole('button');
  return buttons[buttons.length - 1];
}

describe('RestaurantCard texts', () => {
  // Whole numbers gain ".0"; other values keep all their digits, so 4.25 is not rounded to one
  // decimal.
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [4.25, '4.25'],
    [0, '0.0'],
    [1 / 3, '0.3333333333333333'],
  ])('rating %s reads %s', (rating, text) => expect(ratingText(rating)).toBe(text));

  it.each([
    [149.99, 'Min ₹149'],
    [0, 'Min ₹0'],
  ])('minimum order %s reads %s', (amount, text) => expect(minimumOrderText(amount)).toBe(text));

  // The free text depends on the fee before truncation: 0.5 is cut to 0 but is still a charge.
  it.each([
    [25.75, '₹25 delivery'],
    [0.5, '₹0 delivery'],
    [0, 'Free Delivery'],
  ])('delivery fee %s reads %s', (fee, text) => expect(deliveryFeeText(fee)).toBe(text));

  // An empty cover counts as no cover and gives way to the logo; an empty logo gives no picture at
  // all.
  it.each([
    [{ cover_image: '/c.png', logo: '/l.png' }, '/c.png'],
    [{ cover_image: '', logo: '/l.png' }, '/l.png'],
    [{ logo: '/l.png' }, '/l.png'],
    [{ logo: '' }, undefined],
    [{}, undefined],
  ])('band picture of %j is %s', (fields, path) =>
    expect(bandImageOf(restaurant(fields))).toBe(path),
  );
});

describe('RestaurantCard', () => {
  it('shows status, distance in metres and the fee, and runs onTap once per tap', () => {
    const onTap = vi.fn();
    const card = renderCard(
      restaurant({
        is_accepting_orders: false,
        distance: 0.45,
        minimum_order_amount: 149.99,
        delivery_fee: 25.75,
        rating: 4,
      }),
      onTap,
    );
    const c = within(card);
    expect(c.getByText('Closed')).toBeInTheDocument();
    // The distance is held in kilometres, so 0.45 reads as 450m.
    expect(c.getByText('450m')).toBeInTheDocument();
    expect(c.getByText('Min ₹149')).toBeInTheDocument();
    expect(c.getByText('₹25 delivery')).toBeInTheDocument();
    expect(c.getByText('4.0')).toBeInTheDocument();
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves the distance out when there is none, and shows Open for a restaurant taking orders', () => {
    const card = renderCard(restaurant({ delivery_fee: 0 }));
    expect(within(card).getByText('Open')).toBeInTheDocument();
    expect(within(card).getByText('Free Delivery')).toBeInTheDocument();
    // The pattern is tied to the end of the text, so it finds both metre and kilometre forms.
    expect(within(card).queryByText(/\d+(m|km)$/)).toBeNull();
  });

  it('shows the band fallback icon and no logo circle without pictures; an empty logo keeps the circle', () => {
    const bare = renderCard(restaurant());
    expect(bare.querySelectorAll('img')).toHaveLength(0);
    // One icon means the band alone fell back; a logo circle would have added a second.
    expect(within(bare).getAllByTestId('RestaurantIcon')).toHaveLength(1);

    // The first card is still on the page, so the count is taken within this card.
    const emptyLogo = renderCard(restaurant({ id: 2, logo: '' }));
    // The band's own fallback and the circle's fallback.
    expect(within(emptyLogo).getAllByTestId('RestaurantIcon')).toHaveLength(2);
  });
});
