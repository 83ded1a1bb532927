/*
 * Turns category and slider rows into JSON. The caller passes the timestamp, which fills both
 * created_at and updated_at, so rows converted with one value share it.
 */
import type { CategoryRow } from '../../seed/categories';
import type { SliderRow } from '../../seed/sliders';

export function categoryJson(c: CategoryRow, at: string) {
  return {
    id: c.id,
    name: c.name,
    description: c.description,
    icon: c.icon,
    image_url: c.imageUrl,
    color: c.color,
    order: c.order,
    is_active: c.isActive,
    item_count: c.itemCount,
    created_at: at,
    updated_at: at,
  };
}

/**
 * A slider whose order is null is sent without the order key, not with a null in it.
 */
export function sliderJson(s: SliderRow, at: string) {
  return {
    id: s.id,
    title: s.title,
    subtitle: s.subtitle,
    description: s.description,
    image: s.image,
    button_text: s.buttonText,
    button_link: s.buttonLink,
    background_color: s.backgroundColor,
    ...(s.order === null ? {} : { order: s.order }),
    is_active: s.isActive,
    created_at: at,
    updated_at: at,
  };
}
