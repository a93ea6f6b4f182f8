import { fireEvent, render, screen } from '@testing-library/react';

import { WebPage } from './index.web';

describe('web page on the web', () => {
  it('reports a load start for each address and a load end when the frame loads', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const { rerender } = render(
      <WebPage
        testID="page"
        uri="http://127.0.0.1:3000/a"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />,
    );
    const frame = screen.getByTestId('page');
    expect(frame.getAttribute('src')).toBe('http://127.0.0.1:3000/a');
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    fireEvent.load(frame);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);

    // A new callback is not a new load; a new address is.
    rerender(
      <WebPage testID="page" uri="http://127.0.0.1:3000/a" onLoadStart={() => onLoadStart()} />,
    );
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    rerender(<WebPage testID="page" uri="http://127.0.0.1:3000/b" onLoadStart={onLoadStart} />);
    expect(onLoadStart).toHaveBeenCalledTimes(2);
  });
});
