/*
 * Checks the version line for both platforms and the contact page's behaviour. The first goes
 * through the pure versionText, so no page is rendered; the second renders real pages and reads
 * the navigation stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openPage, renderPages, stackNames } from '../../../../test/page_stack';
import { versionText } from './about_us';

describe('the about page', () => {
  it.each([
    [true, 'For IOS V1.0.1.20200701  '],
    [false, 'For Android V1.0.1.20200701  '],
  ])('on iOS %p reads %p', (ios, text) => {
    expect(versionText(ios)).toBe(text);
  });
});

describe('the contact page', () => {
  it('shows the service address and number as plain text, and "留言反馈" opens the feedback form', async () => {
    await renderPages(['ContactUS', 'FeedbackPage']);
    openPage('ContactUS');
    await screen.findByText('客服邮箱');
    expect(screen.getByText('021-00000000')).toBeTruthy();
    // Pressing the number must leave the stack as it was, since it is plain text.
    fireEvent.press(screen.getByText('021-00000000'));
    expect(stackNames()).toEqual(['Opener', 'ContactUS']);
    fireEvent.press(screen.getByTestId('contact-feedback'));
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'ContactUS', 'FeedbackPage']));
  });
});
