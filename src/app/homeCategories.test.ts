import { TOPIC_CATEGORIES } from '../content/package/recordShape';
import { HOME_CATEGORIES } from './homeCategories';

it('has one chip for every topic category a record may carry, after the chip of every topic', () => {
  expect(HOME_CATEGORIES.map((row) => row.id)).toEqual(['all', ...TOPIC_CATEGORIES]);
});
