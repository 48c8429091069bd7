import { AccessibilityInfo, Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { freshProcess } from '@/testing/freshProcess';
import { LiveNotice } from './LiveNotice';

// VoiceOver has no live regions, so only iOS announces; TalkBack reads the live region itself.
const announcesItself = Platform.OS === 'ios';
const announced = () =>
  (AccessibilityInfo.announceForAccessibilityWithOptions as jest.Mock).mock.calls.map(([text, options]) => {
    expect(options).toEqual({ queue: true });
    return text;
  });

beforeEach(() => freshProcess());

describe(`a live notice on ${Platform.OS}`, () => {
  it('is a polite live region with the role of an alert, empty or not', () => {
    const { rerender } = render(<LiveNotice text="" />);
    for (const text of ['', 'Offline']) {
      rerender(<LiveNotice text={text} />);
      const notice = screen.getByRole('alert');
      expect(notice.props.accessibilityLiveRegion).toBe('polite');
      expect(notice).toHaveTextContent(text, { exact: true });
    }
  });

  it.each([
    ['appears', ['', 'Offline'], ['Offline']],
    ['is there from the start', ['Offline'], ['Offline']],
    ['changes', ['Offline', 'Still offline'], ['Offline', 'Still offline']],
    ['comes back after going', ['Offline', '', 'Offline'], ['Offline', 'Offline']],
    ['is rebuilt unchanged', ['Offline', 'Offline', 'Offline'], ['Offline']],
    ['stays empty', ['', ''], []],
  ])('is announced once each time it %s', (_case, texts, expected) => {
    const { rerender } = render(<LiveNotice text={texts[0]} />);
    for (const text of texts.slice(1)) rerender(<LiveNotice text={text} />);
    expect(announced()).toEqual(announcesItself ? expected : []);
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
  });
});
