import { render, screen } from '@testing-library/react';
import { PlaceholderScreen } from './PlaceholderScreen';

it('shows the product title', () => {
  render(<PlaceholderScreen />);
  expect(screen.getByRole('heading', { name: 'Quorvantelis Pro' })).toBeInTheDocument();
});
