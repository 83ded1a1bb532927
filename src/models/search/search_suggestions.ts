import { asJsonMap, readObjectList, type JsonMap } from '../../core/utils/json_read';
import { Category } from '../category';
import { Restaurant } from '../restaurant';
import { DishWithRestaurant } from './dish_with_restaurant';

/** The root of a search answer: its "data" when not null, else the answer itself. */
export function searchRoot(json: unknown): JsonMap {
  const m = asJsonMap(json, 'search answer');
  return m.data != null ? asJsonMap(m.data, 'data') : m;
}

/** The type-ahead suggestions of the search page. */
export class SearchSuggestions {
  constructor(
    readonly restaurants: Restaurant[],
    readonly dishes: DishWithRestaurant[],
    readonly categories: Category[],
  ) {}

  static fromJson(json: unknown): SearchSuggestions {
    const root = searchRoot(json);
    return new SearchSuggestions(
      readObjectList(root, 'restaurants', Restaurant.fromJson) ?? [],
      readObjectList(root, 'dishes', DishWithRestaurant.fromJson) ?? [],
      readObjectList(root, 'categories', Category.fromJson) ?? [],
    );
  }
}
