/*
 * Renders the header with React Native Testing Library and checks it through test ids and badge
 * texts: what a count shows, which handler a press reaches, and which controls appear for given
 * props. Each case renders its own header, so nothing carries over between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppHeader } from './AppHeader';
import { ChatIcon } from './ChatIcon';

describe('AppHeader', () => {
  // The rows sit on both sides of the cap: 99 is printed as it is, 100 becomes '99+', and 0 must
  // leave no badge while the bell itself stays.
  it.each<[number, string | null]>([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, null],
  ])('bell with count %p shows badge %p', (count, badge) => {
    render(<AppHeader isNotificationVisible count={count} />);
    expect(screen.getByTestId('app-header-bell')).toBeOnTheScreen();
    if (badge === null) {
      // IconBadge adds the -badge suffix. With a count of 0 the header draws the bare bell image
      // without IconBadge, so there is nothing to find.
      expect(screen.queryByTestId('app-header-bell-icon-badge')).toBeNull();
    } else {
      expect(screen.getByTestId('app-header-bell-icon-badge')).toHaveTextContent(badge);
    }
  });

  // 250 is past the bell's limit and is still printed whole, which pins down that the chat number
  // has no cap.
  it.each<[number, string | null]>([
    [0, null],
    [5, '5'],
    [250, '250'],
  ])('chat with %p unread messages shows badge %p', (unread, badge) => {
    render(<AppHeader isNotificationVisible chatIcon={<ChatIcon />} unreadMessageCount={unread} />);
    expect(screen.getByTestId('chat-icon')).toBeOnTheScreen();
    if (badge === null) {
      expect(screen.queryByTestId('app-header-chat-icon-badge')).toBeNull();
    } else {
      expect(screen.getByTestId('app-header-chat-icon-badge')).toHaveTextContent(badge);
    }
  });

  it('routes each control to its own handler', () => {
    const handlers = {
      onBackPress: jest.fn(),
      crossClick: jest.fn(),
      onClickMessage: jest.fn(),
      onNotificationClick: jest.fn(),
    };
    // Both flags are needed: without them the cross, chat and bell buttons are not drawn and the
    // presses below would find no element.
    render(<AppHeader isCross isNotificationVisible count={3} {...handlers} />);

    fireEvent.press(screen.getByTestId('app-header-back'));
    fireEvent.press(screen.getByTestId('app-header-cross'));
    fireEvent.press(screen.getByTestId('app-header-chat'));
    fireEvent.press(screen.getByTestId('app-header-bell'));

    // One call each after four presses shows that every button is wired and that no press reached
    // a second handler.
    for (const handler of Object.values(handlers)) {
      expect(handler).toHaveBeenCalledTimes(1);
    }
  });

  it('shows only the logo and back arrow by default', () => {
    render(<AppHeader />);
    expect(screen.getByTestId('app-header-back')).toBeOnTheScreen();
    expect(screen.getByTestId('app-header-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-header-cross')).toBeNull();
    expect(screen.queryByTestId('app-header-bell')).toBeNull();
    expect(screen.queryByTestId('app-header-chat')).toBeNull();
    // Defaults do nothing rather than throw.
    fireEvent.press(screen.getByTestId('app-header-back'));
  });

  it('hides the back arrow on request and swaps the logo for the payroll one', () => {
    render(<AppHeader showBackArrow={false} isEveree />);
    expect(screen.queryByTestId('app-header-back')).toBeNull();
    expect(screen.getByTestId('app-header-everee-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-header-logo')).toBeNull();
  });
});
