/*
 * Renders the account panel with plain props and mock actions, with no store or server, and checks
 * what it shows and which actions a press sets off. A shared helper supplies empty lists and zero
 * counters, and each test overrides the props it is about. The `onClose` mock runs the step it
 * receives at once, so whatever the panel defers until closing can be checked right after the
 * press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { UserProfile } from '@/modules/account';

import type { Conversation, Notification } from '../types';
import { BottomSheetMetaData, type BottomSheetMetaDataProps } from './BottomSheetMetaData';

const me = { id: 7, firstName: 'Camille', email: 'camille@example.org' } as UserProfile;
const partner = { id: 9, firstName: 'Noé' } as UserProfile;
/**
 * The member is `from` and the partner is `to`, so opening this conversation must pass the `to`
 * side on to the chat.
 */
const conversation: Conversation = {
  id: 31,
  from: me,
  to: partner,
  isRead: false,
  latestMessage: { textMessage: 'Bonjour' },
};
/**
 * Three entries, one more than the panel is expected to draw.
 */
const notifications: Notification[] = [1, 2, 3].map((id) => ({
  id,
  type: 'NEW_FOLLOWER',
  isRead: false,
  relatedUser: partner,
}));

/**
 * `props` is spread last and so wins over the defaults. The returned mocks are the ones the panel
 * received unless a test replaces them through `props`.
 */
function renderPanel(props: Partial<BottomSheetMetaDataProps> = {}) {
  const actions = {
    navigation: { navigate: jest.fn() },
    onClose: jest.fn((step: () => void) => step()),
    readConversation: jest.fn(),
    readNotification: jest.fn(),
  };
  render(
    <BottomSheetMetaData
      user={me}
      conversation={{ list: [], unreadCounter: 0 }}
      notification={{ list: [], unreadCounter: 0 }}
      {...actions}
      {...props}
    />,
  );
  return actions;
}

describe('BottomSheetMetaData', () => {
  it('empty lists: plain headings, both prompts and zero savings', () => {
    renderPanel();
    expect(screen.getByText('Conversations')).toBeTruthy();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText(/Lorsque tu enverras ou recevras des messages/)).toBeTruthy();
    expect(screen.getByText(/Lorsque tu recevras des notifications/)).toBeTruthy();
    expect(screen.getByText('0.00€')).toBeTruthy();
    // The identity normalizer keeps the no-break space between figure and unit, which the pattern
    // asks for. With no `saving` on the member, the figure must read as a bare 0.
    expect(screen.getByTestId('saving-IC_LEAF')).toHaveTextContent(/^0\u00A0kg/, {
      normalizer: (text: string) => text,
    });
    expect(screen.getByTestId('saving-IC_WATER_DROP')).toHaveTextContent(/^0\u00A0L/, {
      normalizer: (text: string) => text,
    });
  });

  // The headings follow `unreadCounter`, not the list's length: one conversation is given, yet 2
  // is shown. Money 1234 reads as 12.34€, co2 18 420 as 18,4 kg with one decimal, and water 1250
  // as 1 250 L with its thousands set apart.
  it('counts in the headings, two notifications of three, savings in euros and in French figures', () => {
    renderPanel({
      user: { ...me, saving: { money: 1234, co2: 18_420, water: 1250 } } as UserProfile,
      conversation: { list: [conversation], unreadCounter: 2 },
      notification: { list: notifications, unreadCounter: 3 },
    });
    expect(screen.getByText('Conversations (2)')).toBeTruthy();
    expect(screen.getByText('Notifications (3)')).toBeTruthy();
    expect(screen.getByTestId('conversation-31')).toBeTruthy();
    // The list holds three notifications, so this proves the cut to two while the heading still
    // says 3.
    expect(screen.getAllByTestId(/^notification-/)).toHaveLength(2);
    expect(screen.getByText('12.34€')).toBeTruthy();
    // Amounts keep the price form; the weight and the volume are written the French way.
    // Read as drawn: the default normalizer would turn the no-break spaces into plain ones.
    const exact = { normalizer: (text: string) => text };
    expect(screen.getByTestId('saving-IC_LEAF')).toHaveTextContent(/^18,4\u00A0kg/, exact);
    expect(screen.getByTestId('saving-IC_WATER_DROP')).toHaveTextContent(/^1\u00A0250\u00A0L/, exact);
  });

  // The conversation starts with `isRead` false, which is why a call to `readConversation` is
  // expected. If the panel closed without handing over its step, the mock would have nothing to
  // run and the navigation would be missing.
  it('an unread conversation is marked read and opened with its partner, only through the close step', () => {
    const actions = renderPanel({ conversation: { list: [conversation], unreadCounter: 1 } });
    fireEvent.press(screen.getByTestId('conversation-31'));
    expect(actions.onClose).toHaveBeenCalledTimes(1);
    expect(actions.readConversation).toHaveBeenCalledWith(31);
    expect(actions.navigation.navigate).toHaveBeenCalledWith('chatBox', { user: partner, conversationId: 31 });
  });

  it('"Voir plus" of the notifications opens the mailbox on its second tab', () => {
    const actions = renderPanel();
    fireEvent.press(screen.getByTestId('account-panel-notifications-more'));
    // Tabs count from zero, so 1 is the second one.
    expect(actions.navigation.navigate).toHaveBeenCalledWith('message', { initTab: 1 });
  });
});
