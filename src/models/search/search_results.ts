import { readObject, readObjectList } from '../../core/utils/json_read';
import { Category } from '../category';
import { Restaurant } from '../restaurant';
import { DishWithRestaurant } from './dish_with_restaurant';
import { PaginatedList } from './paginated_list';
import { searchRoot } from './search_suggestions';

/** The results page of a search: a page of restaurants and the matching categories. */
export class SearchResults {
  constructor(
    readonly restaurants: PaginatedList<Restaurant>,
    readonly categories: Category[],
  ) {}

  static fromJson(json: unknown): SearchResults {
    const root = searchRoot(json);
    const restaurantsPage = readObject(root, 'restaurants');
    const restaurants =
      restaurantsPage === undefined
        ? new PaginatedList<Restaurant>([])
        : PaginatedList.fromJson(restaurantsPage, Restaurant.fromJson);
    // The dishes page is checked so that a broken answer fails, but no screen shows it.
    const dishesPage = readObject(root, 'dishes');
    if (dishesPage !== undefined) PaginatedList.fromJson(dishesPage, DishWithRestaurant.fromJson);
    return new SearchResults(
      restaurants,
      readObjectList(root, 'categories', Category.fromJson) ?? [],
    );
  }
}
