/*
 * Follows the browser's `WebPage` through one load: the spinner covers the iframe, the `load`
 * event removes it, and a second address brings it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebPage } from './webView.web';

describe('WebPage in the browser', () => {
  it('frames the page and covers it with a spinner until it has loaded', () => {
    const { rerender } = render(<WebPage uri="https://site.test/terms" title="Terms" />);
    // Looks the iframe up on each call, because a new address mounts a new element and a kept one
    // would be stale.
    const frame = () => screen.UNSAFE_getByType('iframe' as never);

    expect(frame().props).toMatchObject({ src: 'https://site.test/terms', title: 'Terms' });
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();

    fireEvent(frame(), 'load');
    expect(screen.queryByTestId('web-page-loading')).toBeNull();

    // Another address starts from a blank frame again.
    rerender(<WebPage uri="https://site.test/privacy" title="Privacy" />);
    expect(frame().props.src).toBe('https://site.test/privacy');
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
  });
});
