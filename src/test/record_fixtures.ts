/** Small valid JSON objects of the strict records, for tests. */
export const couponJson = {
  id: 1,
  code: 'SAVE10',
  title: 'Save 10',
  description: 'Ten percent off',
  discount_type: 'percentage',
  discount_value: 10,
  min_order_value: 100,
  valid_from: '2025-01-01T00:00:00Z',
  valid_to: '2025-12-31T23:59:59Z',
};

/**
 * created_at ends in Z and updated_at has no zone, so this one object covers both forms of
 * date-time.
 */
export const addressJson = {
  id: 7,
  type: 'home',
  address_line_1: '12 MG Road',
  city: 'Pune',
  state: 'Maharashtra',
  postal_code: '411001',
  created_at: '2025-03-05T10:00:00Z',
  updated_at: '2025-03-05T10:00:00',
};

/**
 * The price is a number, not a string; a test that needs further fields has to add them.
 */
export const dishJson = {
  id: 11,
  restaurant_id: 2,
  category_id: 3,
  name: 'Paneer Tikka',
  price: 200,
};
