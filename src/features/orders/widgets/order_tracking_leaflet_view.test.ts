/*
 * Checks that a pin's popup keeps outside text as text and adds no needless elements.
 */
import { describe, expect, it } from 'vitest';
import { popupContent } from './order_tracking_leaflet_view';

describe('popupContent', () => {
  it('shows a restaurant name and an address as text, never as markup', () => {
    const name = '<img src=x onerror="window.hacked=1">Spice';
    const box = popupContent(name, '<b>12 FC Road</b>, Pune');
    // Parsed markup would have produced an `img` or a `b` element, so null proves both strings
    // stayed text.
    expect(box.querySelector('img, b')).toBeNull();
    expect([...box.children].map((c) => c.textContent)).toEqual([name, '<b>12 FC Road</b>, Pune']);
  });

  // Only the title element is left.
  it('leaves out an empty snippet', () => {
    expect(popupContent('Your Location', '').children).toHaveLength(1);
  });
});
