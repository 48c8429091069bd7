import type { ComponentProps } from 'react';
import { act, render } from '@testing-library/react-native';

import type { MaterialIcons } from './MaterialIcons';
import PaperIcon from './PaperIcon';

type Name = ComponentProps<typeof MaterialIcons>['name'];

let warn: jest.SpyInstance;
beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => {})));
afterEach(() => warn.mockRestore());

describe("Paper's icon, in development", () => {
  it.each([
    ['warns once for a name outside the app’s set', 'close', 1],
    ['says nothing for one of the app’s glyphs', 'share', 0],
  ])('%s', async (_case, name, warnings) => {
    const { rerender } = render(<PaperIcon name={name as Name} size={24} color="black" />);
    rerender(<PaperIcon name={name as Name} size={24} color="black" />);
    // The icon draws again once its font has loaded.
    await act(async () => {});
    // The stand-in's own warning, which says where the set lives; the icon library may add its own.
    const ours = warn.mock.calls.filter(([message]) => /^Paper drew the icon "(.+)".*glyphs\.ts/.test(message));
    expect(ours).toEqual(Array(warnings).fill([expect.stringContaining(`"${name}"`)]));
  });
});
