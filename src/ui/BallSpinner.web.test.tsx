import { render, screen } from '@testing-library/react';

import { BallSpinner } from './BallSpinner';

describe('busy sign on the web', () => {
  it('announces itself as a loading progress bar and turns without end', () => {
    render(<BallSpinner color="#fc0" size={30} />);
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    expect(spinner.children).toHaveLength(8);
    const style = getComputedStyle(spinner);
    expect(style.animationIterationCount).toBe('infinite');
    expect(style.animationDuration).toBe('1000ms');
  });
});
