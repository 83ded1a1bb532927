/*
 * Checks that categoryIcon ignores letter case and falls back to the restaurant-menu icon for an
 * unknown, empty or null name.
 */
import Cake from '@mui/icons-material/Cake';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import RiceBowl from '@mui/icons-material/RiceBowl';
import { describe, expect, it } from 'vitest';
import { categoryIcon } from './home_tab_category_list';

describe('categoryIcon', () => {
  it.each([
    ['cake', Cake],
    ['CAKE', Cake],
    ['Rice_Bowl', RiceBowl],
    ['Paneer Tikka', RestaurantMenu],
    ['', RestaurantMenu],
    [null, RestaurantMenu],
  ])('%s gives its icon', (name, icon) => expect(categoryIcon(name)).toBe(icon));
});
